// The account's backend calls: profile and avatar, one profile field, the password, the SMS code and reset
// of a forgotten password, and the central platform's account lookup, children and default child.
// No method checks the reply's code: the pages decide what a reply means.
import { HiConstant } from '../../constant/hi_constant';
import { asObject } from '../../model/json_reader';
import { PlatformModel } from '../../model/platform_model';
import { ProfileModel } from '../../model/profile_model';
import { StudentModel } from '../../model/student_model';
import { log, printable } from '../../utils/log';
import { isWebAddress } from '../../utils/web_view';
import { HiNet, type Reply } from '../hi_net';
import { ProfileDefaultSetRequest } from '../request/profile_default_set_request';
import { ProfilePlatformRequest } from '../request/profile_platform_request';
import { ProfileRequest } from '../request/profile_request';
import { ProfileSendMsgRequest } from '../request/profile_send_msg_request';
import { ProfileStudentRequest } from '../request/profile_student_request';
import { ProfileSubmitRequest } from '../request/profile_submit_request';
import { ProfileUpdatePasswordRequest } from '../request/profile_update_password_request';
import { ProfileValidateMsgRequest } from '../request/profile_validate_msg_request';
import { UploadAvatorRequest } from '../request/upload_avator_request';
import { fileForm } from './dao_util';

export const SMS_SEND_PATH = 'app-api/sms/sendMsg';
export const SMS_VALIDATE_PATH = 'app-api/sms/validateMsg';

/** 1: the signed-in user's own avatar; 3: the current child's. */
export type AvatorType = 1 | 3;

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The school server that an account lookup names, kept only when a phone number and a new password may
 * go there: an absolute https address, or one on the base URL's own origin. It comes back without
 * trailing "/"; credentials, a query or a fragment, like any other address, give null, and the SMS calls
 * then go to the base URL.
 */
export function schoolServerAddress(hostUrl: string | null): string | null {
  if (!hostUrl) return null;
  const address = hostUrl.trim();
  if (!isWebAddress(address)) {
    log(`school server address refused: ${printable(hostUrl, 200)}`);
    return null;
  }
  const url = new URL(address);
  const secure = url.protocol === 'https:' || url.origin === originOf(HiConstant.baseUrl);
  if (!secure || url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') {
    log(`school server address refused: ${printable(hostUrl, 200)}`);
    return null;
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

/** An SMS path on the school server, joined with exactly one "/"; the path alone without a server. */
export function schoolServerUrl(address: string | null, path: string): string {
  return address ? `${address}/${path}` : path;
}

export class ProfileDao {
  /** The profile; `data` must be an object. */
  static async get(): Promise<ProfileModel> {
    const reply = await HiNet.getInstance().fire(new ProfileRequest());
    return ProfileModel.fromJson(asObject(reply.data, 'data'));
  }

  /** One field of the user's own record; "type" is "1" for every field. */
  static submit(key: string, value: string, userId: string | null): Promise<Reply> {
    const request = new ProfileSubmitRequest().add('id', userId).add('type', '1').add(key, value);
    return HiNet.getInstance().fire(request);
  }

  /** The file at `path` as the only multipart field "file"; a file that cannot be read sends nothing. */
  static async uploadAvator(path: string, type: AvatorType): Promise<Reply> {
    const request = new UploadAvatorRequest();
    request.suffix = `?type=${type}`;
    const form = await fileForm(path);
    return HiNet.getInstance().fire(request.addFormData(form));
  }

  static updatePassword(newPassword: string, password: string): Promise<Reply> {
    const request = new ProfileUpdatePasswordRequest()
      .add('password', password)
      .add('newPassword', newPassword);
    return HiNet.getInstance().fire(request);
  }

  /** `url`: the school server's SMS path, or the path alone (the base URL then). */
  static sendMsg(phone: string, url: string): Promise<Reply> {
    const request = new ProfileSendMsgRequest();
    request.target = url;
    return HiNet.getInstance().fire(request.add('phoneNumbers', phone));
  }

  static validateMsg(newPassword: string, phone: string, url: string, code: string): Promise<Reply> {
    const request = new ProfileValidateMsgRequest();
    request.target = url;
    request.add('phoneNumbers', phone).add('validateCode', code).add('newPassword', newPassword);
    return HiNet.getInstance().fire(request);
  }

  /** The central platform's accounts of a phone number; `isStaff` 1 for a parent, 2 for a teacher. */
  static async getPlatform(account: string, isStaff: 1 | 2): Promise<PlatformModel> {
    const request = new ProfilePlatformRequest().add('account', account).add('isStaff', isStaff);
    return PlatformModel.fromJson((await HiNet.getInstance().fire(request)).data);
  }

  static async getStudent(account: string | null): Promise<StudentModel> {
    const request = new ProfileStudentRequest().add('account', account);
    return StudentModel.fromJson((await HiNet.getInstance().fire(request)).data);
  }

  /** "stduentId" is the backend's own spelling. */
  static defaultSet(account: string | null, studentId: string | null): Promise<Reply> {
    const request = new ProfileDefaultSetRequest().add('account', account).add('stduentId', studentId);
    return HiNet.getInstance().fire(request);
  }
}
