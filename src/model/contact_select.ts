// One chosen department or person in the shared selection list. Two entries are the same entry
// exactly when their ids are equal, whatever their names, kinds or levels.
import { readBool, readText } from './json_reader';

export class ContactSelect {
  constructor(
    public name: string | null,
    public id: string | null,
    public pid: string | null = null,
    public isDep: boolean | null = false,
    public avatarImg: string | null = null,
    public teacherId: string | null = null,
    public floor: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): ContactSelect {
    return new ContactSelect(
      readText(json, 'name'),
      readText(json, 'id'),
      readText(json, 'pid'),
      readBool(json, 'isDep'),
      readText(json, 'avatarImg'),
      readText(json, 'teacherId'),
      readText(json, 'floor'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      id: this.id,
      pid: this.pid,
      isDep: this.isDep,
      avatarImg: this.avatarImg,
      teacherId: this.teacherId,
      floor: this.floor,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof ContactSelect && other.id === this.id;
  }

  toString(): string {
    return [this.name, this.id, this.isDep, this.pid, this.teacherId, this.floor].map(String).join(' - ');
  }
}

/** A string hash consistent with equality of texts (null hashes as 0). */
export function textHash(text: string | null): number {
  if (text === null) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * One choice of the parents picker: a whole class is (classId, "", ""), one parent of one student is
 * (classId, userId, studentId). Forms keep these keys between visits and hand them back as "selects".
 */
export class ContactFamily {
  constructor(
    public classId: string | null,
    public userId: string | null,
    public studentId: string | null,
  ) {}

  /** A key sent by the host as plain JSON. */
  static fromJson(json: Record<string, unknown>): ContactFamily {
    return new ContactFamily(
      readText(json, 'classId'),
      readText(json, 'userId'),
      readText(json, 'studentId'),
    );
  }

  toJson(): Record<string, unknown> {
    return { classId: this.classId, userId: this.userId, studentId: this.studentId };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ContactFamily &&
      other.userId === this.userId &&
      other.classId === this.classId &&
      other.studentId === this.studentId
    );
  }

  get hashCode(): number {
    return (textHash(this.classId) + textHash(this.userId) + textHash(this.studentId)) | 0;
  }

  toString(): string {
    return `${this.classId} - ${this.userId} - ${this.studentId}`;
  }
}
