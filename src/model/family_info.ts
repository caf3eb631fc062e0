// The signed-in user's own record in the profile: the parent on a parent account, the teacher or staff
// member on a teacher account.
import { type JsonMap, readText } from './json_reader';

export class FamilyInfo {
  constructor(
    readonly name: string | null,
    readonly avatarImg: string | null,
    readonly phone: string | null,
    /** The personal signature. */
    readonly remark: string | null,
    /** "爸爸", "妈妈", "爷爷" or "奶奶". */
    readonly childRelation: string | null,
    readonly email: string | null,
    /** Every profile update sends it as "id". */
    readonly userId: string | null,
    readonly register: string | null,
    readonly idCard: string | null,
  ) {}

  static fromJson(json: JsonMap): FamilyInfo {
    return new FamilyInfo(
      readText(json, 'name'),
      readText(json, 'avatarImg'),
      readText(json, 'phone'),
      readText(json, 'remark'),
      readText(json, 'childRelation'),
      readText(json, 'email'),
      readText(json, 'userId'),
      readText(json, 'register'),
      readText(json, 'idCard'),
    );
  }

  // The identity card number comes before the registration date here, unlike the record's own order.
  toJson(): JsonMap {
    return {
      name: this.name,
      avatarImg: this.avatarImg,
      phone: this.phone,
      remark: this.remark,
      childRelation: this.childRelation,
      email: this.email,
      userId: this.userId,
      idCard: this.idCard,
      register: this.register,
    };
  }
}
