import { BaseRequest } from './base_request';
import { HttpMethod } from './hi_base_request';

/** Fetches `attachUrl` as it stands (never joined to the base URL) into params.savePath. */
export class FileDownloadRequest extends BaseRequest {
  constructor(public attachUrl: string) {
    super();
  }

  override httpMethod(): HttpMethod {
    return HttpMethod.DOWNLOAD;
  }

  override path(): string {
    return this.attachUrl;
  }
}
