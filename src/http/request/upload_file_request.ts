/*
 * Posts a file to the general `sysFileInfo/uploadNew` endpoint, not the avatar one.
 */
import { postRequest } from './base_request';

export class UploadFileRequest extends postRequest('app-api/sysFileInfo/uploadNew') {}
