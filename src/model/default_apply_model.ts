// The default approval and notify chains of leave, repair and documents, and one person in a chain.

import { type JsonMap, objects, readInt, readList, readObject, readText } from './json_reader';
import { ADD_TILE_IMAGE } from './local_file';

/** `userId` of the chip that closes every chain and opens the colleague picker. */
export const ADD_PLACEHOLDER_USER_ID = '-1';

export class ProcessInfo {
  /** A local marker, never serialised (the class-swap editor sets it on the entries it adds). */
  marked = false;

  constructor(
    public id: string | null = null,
    public orgId: string | null = null,
    public orgName: string | null = null,
    public agentId: string | null = null,
    public userId: string | null = null,
    public approveId: string | null = null,
    public approveName: string | null = null,
    public process: string | null = null,
    public avatar: string | null = null,
    public avatarImg: string | null = null,
    public sort: number | null = null,
    public floor: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ProcessInfo {
    // Read in the backend's key order; the constructor takes the declaration order.
    const id = readText(json, 'id');
    const orgId = readText(json, 'orgId');
    const orgName = readText(json, 'orgName');
    const userId = readText(json, 'userId');
    const approveId = readText(json, 'approveId');
    const approveName = readText(json, 'approveName');
    const process = readText(json, 'process');
    const floor = readText(json, 'floor');
    const avatar = readText(json, 'avatar');
    const agentId = readText(json, 'agentId');
    const avatarImg = readText(json, 'avatarImg');
    const sort = readInt(json, 'sort');
    return new ProcessInfo(
      id,
      orgId,
      orgName,
      agentId,
      userId,
      approveId,
      approveName,
      process,
      avatar,
      avatarImg,
      sort,
      floor,
    );
  }

  /** The add chip: userId "-1", the add image, floor "0", sort 0, every other text "". */
  static addPlaceholder(): ProcessInfo {
    return new ProcessInfo('', '', '', '', ADD_PLACEHOLDER_USER_ID, '', '', '', '', ADD_TILE_IMAGE, 0, '0');
  }

  get isAddPlaceholder(): boolean {
    return this.userId === ADD_PLACEHOLDER_USER_ID;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      orgId: this.orgId,
      orgName: this.orgName,
      userId: this.userId,
      agentId: this.agentId,
      approveId: this.approveId,
      approveName: this.approveName,
      process: this.process,
      avatar: this.avatar,
      floor: this.floor,
      avatarImg: this.avatarImg,
      sort: this.sort,
    };
  }

  /** The same person: equal `userId`s, whatever the names. */
  equals(other: unknown): boolean {
    return other instanceof ProcessInfo && other.userId === this.userId;
  }
}

/** Whether a chain already holds the person (by `userId`). */
export function containsPerson(list: readonly ProcessInfo[], person: ProcessInfo): boolean {
  return list.some((entry) => entry.equals(person));
}

export class DefaultApprove {
  constructor(
    readonly id: string | null,
    readonly moduleId: string | null,
    readonly processName: string | null,
    readonly kinds: number | null,
    /** Absent when the backend sent none, which is not the same as an empty chain. */
    readonly processMxList: ProcessInfo[] | null,
  ) {}

  static fromJson(json: JsonMap): DefaultApprove {
    return new DefaultApprove(
      readText(json, 'id'),
      readText(json, 'moduleId'),
      readText(json, 'processName'),
      readInt(json, 'kinds'),
      readList(json, 'processMxList', objects(ProcessInfo.fromJson)),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      moduleId: this.moduleId,
      processName: this.processName,
      kinds: this.kinds,
    };
    if (this.processMxList) json.processMxList = this.processMxList.map((p) => p.toJson());
    return json;
  }

  toString(): string {
    return String(this.id);
  }
}

export class DefaultApplyModel {
  constructor(
    readonly id: string | null,
    readonly moduleName: string | null,
    readonly moduleId: string | null,
    readonly defaultApprove: DefaultApprove | null,
    readonly defaultNotice: DefaultApprove | null,
  ) {}

  static fromJson(json: JsonMap): DefaultApplyModel {
    return new DefaultApplyModel(
      readText(json, 'id'),
      readText(json, 'moduleName'),
      readText(json, 'moduleId'),
      readObject(json, 'defaultApprove', DefaultApprove.fromJson),
      readObject(json, 'defaultNotice', DefaultApprove.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, moduleName: this.moduleName, moduleId: this.moduleId };
    if (this.defaultApprove) json.defaultApprove = this.defaultApprove.toJson();
    if (this.defaultNotice) json.defaultNotice = this.defaultNotice.toJson();
    return json;
  }
}
