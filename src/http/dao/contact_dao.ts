// Contacts: the organisation tree level by level, the teacher's classes and parents, the parent's
// teachers and the recent chats. Every call but the parent's teacher list checks the reply's code.
import { ContactDepartModel } from '../../model/contact_depart_model';
import { ContactFamilyModel } from '../../model/contact_family_model';
import { ContactIMModel } from '../../model/contact_im_model';
import { ContactModel } from '../../model/contact_model';
import { HiNet } from '../hi_net';
import { ContactFamilyRequest } from '../request/contact_family_request';
import { ContactRequest } from '../request/contact_request';
import { ContactTeacherRequest } from '../request/contact_teacher_request';
import { IMContactRequest } from '../request/im_contact_request';
import { checkCode } from './dao_util';

export class ContactDao {
  /** The teachers of the current child's classes; a refused reply gives a model without a list. */
  static async get(): Promise<ContactModel> {
    const reply = await HiNet.getInstance().fire(new ContactRequest());
    return ContactModel.fromJson(reply.data);
  }

  /** "message": the recent chat contacts; any other type, or none: the colleagues tree's top. */
  static getTeacher(options: { type: 'message' }): Promise<ContactIMModel>;
  static getTeacher(options?: { type?: undefined }): Promise<ContactDepartModel>;
  static getTeacher(options: { type?: string }): Promise<ContactDepartModel | ContactIMModel>;
  static async getTeacher({ type }: { type?: string } = {}): Promise<ContactDepartModel | ContactIMModel> {
    if (type === 'message') {
      const reply = checkCode(await HiNet.getInstance().fire(new IMContactRequest()));
      return ContactIMModel.fromJson(reply.data);
    }
    const reply = checkCode(await HiNet.getInstance().fire(new ContactTeacherRequest()));
    return ContactDepartModel.fromJson(reply.data);
  }

  /** The teacher's classes and one row per parent of their students. */
  static async getFamily(): Promise<ContactFamilyModel> {
    const reply = checkCode(await HiNet.getInstance().fire(new ContactFamilyRequest()));
    return ContactFamilyModel.fromJson(reply.data);
  }

  /** The level under department `pid`; "0" is the top. */
  static async getTU(pid: string): Promise<ContactDepartModel> {
    const reply = checkCode(await HiNet.getInstance().fire(new ContactTeacherRequest().add('pid', pid)));
    return ContactDepartModel.fromJson(reply.data);
  }
}
