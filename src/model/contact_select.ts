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
