import { postRequest } from './base_request';

/** Sent to the address the DAO sets: the school server's SMS path, or the path alone. */
export class ProfileSendMsgRequest extends postRequest('app-api/sms/sendMsg') {
  target = '';

  override path(): string {
    return this.target;
  }
}
