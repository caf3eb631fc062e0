// One level of the organisation tree: the sub-departments and the people directly under a department.
import { asObject, type JsonMap, objects, readInt, readList, readText } from './json_reader';

/** A nested department, as the reply gives it; the pickers load each level by its own call instead. */
export class Children {
  /**
   * Neighbouring parameters share the type string | null, so two swapped arguments still compile;
   * the order here has to match the calls in fromJson.
   */
  constructor(
    readonly id: string | null,
    readonly parentId: string | null,
    readonly title: string | null,
    readonly value: string | null,
    readonly weight: number | null,
    readonly children: Children[] | null,
    readonly pid: string | null,
  ) {}

  /**
   * Builds the whole subtree by recursion: each child object goes through this same method, until
   * a node has no children to convert. It is handed over as a bare function, so it names the class
   * and must not rely on `this`.
   */
  static fromJson(json: JsonMap): Children {
    return new Children(
      readText(json, 'id'),
      readText(json, 'parentId'),
      readText(json, 'title'),
      readText(json, 'value'),
      readInt(json, 'weight'),
      readList(json, 'children', objects(Children.fromJson)),
      readText(json, 'pid'),
    );
  }

  toJson(): JsonMap {
    // A null children list leaves the key out, while an empty one is written as []. The other
    // fields keep their key even when null.
    return {
      id: this.id,
      parentId: this.parentId,
      title: this.title,
      value: this.value,
      weight: this.weight,
      ...(this.children !== null ? { children: this.children.map((c) => c.toJson()) } : {}),
      pid: this.pid,
    };
  }
}

/**
 * Has the fields of Children plus a message count and a tick. The tick can be changed after
 * parsing; the parsed fields are readonly references.
 */
export class DeptInfo {
  /** The row's tick; never read from the reply. */
  selected = false;

  constructor(
    readonly id: string | null,
    readonly parentId: string | null,
    readonly title: string | null,
    readonly unCountMessage: number | null,
    readonly value: string | null,
    readonly weight: number | null,
    readonly children: Children[] | null,
    readonly pid: string | null,
  ) {}

  static fromJson(json: JsonMap): DeptInfo {
    // The count sits fourth, between title and value, unlike in Children, so the two argument
    // lists are not interchangeable.
    return new DeptInfo(
      readText(json, 'id'),
      readText(json, 'parentId'),
      readText(json, 'title'),
      readInt(json, 'unCountMessage'),
      readText(json, 'value'),
      readInt(json, 'weight'),
      readList(json, 'children', objects(Children.fromJson)),
      readText(json, 'pid'),
    );
  }

  /**
   * Writes the tick although fromJson does not read it back: a ticked row copied through JSON
   * comes out with selected false.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      parentId: this.parentId,
      title: this.title,
      value: this.value,
      selected: this.selected,
      unCountMessage: this.unCountMessage,
      weight: this.weight,
      ...(this.children !== null ? { children: this.children.map((c) => c.toJson()) } : {}),
      pid: this.pid,
    };
  }
}

/**
 * A person's row, with two pieces of local state beside the parsed fields. With floor "3" and
 * selected true, toJson gives selected true and no floor; parsing that output again gives floor
 * null and selected false.
 */
export class UserInfo {
  /** The approval level chosen on the row, "1" to "20"; never read from nor written to JSON. */
  floor: string | null = null;
  /** The row's tick; never read from the reply. */
  selected = false;

  constructor(
    readonly orgId: string | null,
    readonly orgName: string | null,
    readonly userId: string | null,
    readonly teacherId: string | null,
    readonly userName: string | null,
    readonly gender: string | null,
    readonly sex: number | null,
    readonly avatarImg: string | null,
  ) {}

  static fromJson(json: JsonMap): UserInfo {
    // The text gender and the number sex are read separately, and neither is derived from the
    // other.
    return new UserInfo(
      readText(json, 'orgId'),
      readText(json, 'orgName'),
      readText(json, 'userId'),
      readText(json, 'teacherId'),
      readText(json, 'userName'),
      readText(json, 'gender'),
      readInt(json, 'sex'),
      readText(json, 'avatarImg'),
    );
  }

  toJson(): JsonMap {
    return {
      orgId: this.orgId,
      orgName: this.orgName,
      userId: this.userId,
      teacherId: this.teacherId,
      userName: this.userName,
      gender: this.gender,
      sex: this.sex,
      selected: this.selected,
      avatarImg: this.avatarImg,
    };
  }
}

/**
 * Keeps a missing list (null) apart from an empty one, so callers have to handle null before
 * looping.
 */
export class ContactDepartModel {
  constructor(
    readonly deptInfo: DeptInfo[] | null,
    readonly userInfo: UserInfo[] | null,
  ) {}

  /** From the reply's `data` object; a reply without one fails. */
  static fromJson(data: unknown): ContactDepartModel {
    const json = asObject(data, 'data');
    return new ContactDepartModel(
      readList(json, 'deptInfo', objects(DeptInfo.fromJson)),
      readList(json, 'userInfo', objects(UserInfo.fromJson)),
    );
  }

  /**
   * Writes a key just for a list that exists: deptInfo null with userInfo [] gives { userInfo: []
   * }.
   */
  toJson(): JsonMap {
    return {
      ...(this.deptInfo !== null ? { deptInfo: this.deptInfo.map((d) => d.toJson()) } : {}),
      ...(this.userInfo !== null ? { userInfo: this.userInfo.map((u) => u.toJson()) } : {}),
    };
  }
}
