// A child's record: nested under "studentInfo" in the profile and in the conduct, growth-archive and
// transcript records, which all read it with this one reader.
import { type JsonMap, readInt, readText } from './json_reader';

export class StudentInfo {
  constructor(
    readonly studentName: string | null,
    readonly gender: string | null,
    readonly avatarImg: string | null,
    readonly classId: string | null,
    readonly className: string | null,
    /** An integer; no account page shows it. */
    readonly classGrade: number | null,
    readonly gradeName: string | null,
    readonly headTeacherId: string | null,
    readonly headTeacherName: string | null,
    readonly birth: string | null,
    readonly email: string | null,
    readonly schoolName: string | null,
    readonly register: string | null,
  ) {}

  /**
   * classGrade, the sixth argument, is the one number; the other twelve are string | null, so the
   * compiler won't notice two of them swapped. Exchanging classId and className, for example,
   * would put the id where the class name belongs.
   */
  static fromJson(json: JsonMap): StudentInfo {
    return new StudentInfo(
      readText(json, 'studentName'),
      readText(json, 'gender'),
      readText(json, 'avatarImg'),
      readText(json, 'classId'),
      readText(json, 'className'),
      readInt(json, 'classGrade'),
      readText(json, 'gradeName'),
      readText(json, 'headTeacherId'),
      readText(json, 'headTeacherName'),
      readText(json, 'birth'),
      readText(json, 'email'),
      readText(json, 'schoolName'),
      readText(json, 'register'),
    );
  }

  /**
   * Writes the same thirteen keys that fromJson reads, nulls included. A new field needs an entry
   * here as well as in the constructor and fromJson: a forgotten constructor argument fails to
   * compile, but a key forgotten here is just lost on writing.
   */
  toJson(): JsonMap {
    return {
      studentName: this.studentName,
      gender: this.gender,
      avatarImg: this.avatarImg,
      classId: this.classId,
      className: this.className,
      classGrade: this.classGrade,
      gradeName: this.gradeName,
      headTeacherId: this.headTeacherId,
      headTeacherName: this.headTeacherName,
      birth: this.birth,
      email: this.email,
      schoolName: this.schoolName,
      register: this.register,
    };
  }
}
