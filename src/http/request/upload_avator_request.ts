import { postRequest } from './base_request';

/** The avatar's kind travels in the path's query ("?type=1"), never in the multipart body. */
export class UploadAvatorRequest extends postRequest('app-api/app/user/uploadAvatar') {
  suffix = '';

  override path(): string {
    return `${super.path()}${this.suffix}`;
  }
}
