// A school vote as stored, for the editor and the read-only preview.
import { type JsonMap, objects, readInt, readList, readRequiredTextList, readText } from './json_reader';

/** One option as the editor keeps it. */
export class VoteOptions {
  constructor(
    readonly id: string | null,
    readonly voteName: string | null,
    readonly voteId: string | null,
  ) {}

  static fromJson(json: JsonMap): VoteOptions {
    return new VoteOptions(readText(json, 'id'), readText(json, 'voteName'), readText(json, 'voteId'));
  }

  toJson(): JsonMap {
    return { id: this.id, voteName: this.voteName, voteId: this.voteId };
  }
}

/** The display label of one scope entry. */
export class ContactLabels {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    /** 0 a whole group (a department or a class); otherwise one person. */
    readonly type: number | null,
  ) {}

  static fromJson(json: JsonMap): ContactLabels {
    return new ContactLabels(readText(json, 'id'), readText(json, 'name'), readInt(json, 'type'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, type: this.type };
  }
}

export class VoteSchoolDetailModel {
  constructor(
    readonly id: string | null,
    readonly voteTitle: string | null,
    /** Rich text. */
    readonly voteDesc: string | null,
    /** 0 single choice, 1 multiple choice. */
    readonly voteType: number | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    /** 1 when the teacher scope is all teachers. */
    readonly hasTeacherAll: number | null,
    /** 1 when the parent scope is all classes. */
    readonly hasStudentAll: number | null,
    /** 0 unpublished, 1 published, 3 withdrawn. */
    readonly voteStatus: number | null,
    /** User ids, and department ids followed by "-0". */
    readonly teacherVoteScope: string[],
    /** Class ids, and "userId-studentId-classId" for one parent. */
    readonly parentVoteScope: string[],
    readonly voteOptions: VoteOptions[] | null,
    readonly teacherLabels: ContactLabels[] | null,
    readonly parentLabels: ContactLabels[] | null,
    /** Read by no screen. */
    readonly names: string[],
  ) {}

  static fromJson(json: JsonMap): VoteSchoolDetailModel {
    return new VoteSchoolDetailModel(
      readText(json, 'id'),
      readText(json, 'voteTitle'),
      readText(json, 'voteDesc'),
      readInt(json, 'voteType'),
      readText(json, 'startTime'),
      readText(json, 'endTime'),
      readInt(json, 'hasTeacherAll'),
      readInt(json, 'hasStudentAll'),
      readInt(json, 'voteStatus'),
      readRequiredTextList(json, 'teacherVoteScope'),
      readRequiredTextList(json, 'parentVoteScope'),
      readList(json, 'voteOptions', objects(VoteOptions.fromJson)),
      readList(json, 'teacherLabels', objects(ContactLabels.fromJson)),
      readList(json, 'parentLabels', objects(ContactLabels.fromJson)),
      readRequiredTextList(json, 'names'),
    );
  }

  /** `endTime` comes after `hasStudentAll` here, as the backend's own form writes it. */
  toJson(): JsonMap {
    return {
      id: this.id,
      voteTitle: this.voteTitle,
      voteDesc: this.voteDesc,
      voteType: this.voteType,
      startTime: this.startTime,
      hasTeacherAll: this.hasTeacherAll,
      hasStudentAll: this.hasStudentAll,
      endTime: this.endTime,
      voteStatus: this.voteStatus,
      teacherVoteScope: this.teacherVoteScope,
      parentVoteScope: this.parentVoteScope,
      ...(this.voteOptions ? { voteOptions: this.voteOptions.map((o) => o.toJson()) } : {}),
      ...(this.teacherLabels ? { teacherLabels: this.teacherLabels.map((l) => l.toJson()) } : {}),
      ...(this.parentLabels ? { parentLabels: this.parentLabels.map((l) => l.toJson()) } : {}),
      names: this.names,
    };
  }
}

/** What the editor sends for a vote, new or stored. */
export interface SchoolVoteFields {
  /** Null for a new vote. */
  readonly id: string | null;
  readonly voteTitle: string;
  readonly voteDesc: string;
  /** 0 single choice, 1 multiple choice. */
  readonly voteType: number;
  /** 0 saved, 1 published. */
  readonly voteStatus: 0 | 1;
  /** The option texts in row order, empty ones already left out. */
  readonly optionNames: readonly string[];
  readonly teacherVoteScope: readonly string[];
  readonly parentVoteScope: readonly string[];
  readonly startTime: string;
  readonly endTime: string;
  readonly hasTeacherAll: boolean;
  readonly hasStudentAll: boolean;
}

/** The add and edit body, keys in the backend's order: `voteType` as text, the status and switches as numbers. */
export function schoolVoteBody(fields: SchoolVoteFields): JsonMap {
  return {
    id: fields.id,
    voteTitle: fields.voteTitle,
    voteDesc: fields.voteDesc,
    voteType: String(fields.voteType),
    voteStatus: fields.voteStatus,
    voteOptions: fields.optionNames.map((voteName) => ({ voteName })),
    teacherVoteScope: [...fields.teacherVoteScope],
    parentVoteScope: [...fields.parentVoteScope],
    startTime: fields.startTime,
    endTime: fields.endTime,
    hasTeacherAll: fields.hasTeacherAll ? 1 : 0,
    hasStudentAll: fields.hasStudentAll ? 1 : 0,
  };
}
