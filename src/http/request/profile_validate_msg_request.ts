import { postRequest } from './base_request';

/** Sent to the address the DAO sets: the school server's SMS path, or the path alone. */
export class ProfileValidateMsgRequest extends postRequest('app-api/sms/validateMsg') {
  target = '';

  override path(): string {
    return this.target;
  }
}
