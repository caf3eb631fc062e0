// The classes and students of one exam as a two-level tree: class nodes at the top, their students
// below. A node's level alone decides how it is shown; its `type` is carried as received.
import {
  type JsonMap,
  listJson,
  objects,
  readAsText,
  readInt,
  readList,
  readObject,
  readText,
  recordJson,
} from './json_reader';
import { ListModel, readDataList } from './list_model';

export class ScopedSlots {
  constructor(readonly title: string | null) {}

  static fromJson(json: JsonMap): ScopedSlots {
    return new ScopedSlots(readText(json, 'title'));
  }

  toJson(): JsonMap {
    return { title: this.title };
  }
}

/** The seven keys every node of the tree has. */
export class TreeNode {
  constructor(
    /** A student's: the student id, "-" and the class id. */
    readonly id: string | null,
    readonly parentId: string | null,
    /** Any JSON value, kept as its text (the number 3 is "3"). */
    readonly orderNum: string | null,
    /** A student's: the score screen's title. */
    readonly name: string | null,
    readonly type: number | null,
    /** The row's text. */
    readonly label: string | null,
    readonly scopedSlots: ScopedSlots | null,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id,
      parentId: this.parentId,
      orderNum: this.orderNum,
      name: this.name,
      type: this.type,
      label: this.label,
      ...recordJson('scopedSlots', this.scopedSlots),
    };
  }
}

function readNode(json: JsonMap): ConstructorParameters<typeof TreeNode> {
  return [
    readText(json, 'id'),
    readText(json, 'parentId'),
    // Where the engine keeps no source, an integer prints as one (4, not 4.0).
    readAsText(json, 'orderNum', String),
    readText(json, 'name'),
    readInt(json, 'type'),
    readText(json, 'label'),
    readObject(json, 'scopedSlots', ScopedSlots.fromJson),
  ];
}

/** A student node; handed whole to the score screen. */
export class Student extends TreeNode {
  static fromJson(json: JsonMap): Student {
    return new Student(...readNode(json));
  }
}

/** A class node with its students. */
export class TeacherTranscript2 extends TreeNode {
  readonly children: Student[] | null;

  constructor(node: ConstructorParameters<typeof TreeNode>, children: Student[] | null) {
    super(...node);
    this.children = children;
  }

  static fromJson(json: JsonMap): TeacherTranscript2 {
    return new TeacherTranscript2(readNode(json), readList(json, 'children', objects(Student.fromJson)));
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), ...listJson('children', this.children) };
  }
}

export class TeacherTranscript2Model extends ListModel<TeacherTranscript2> {
  static fromData(data: unknown): TeacherTranscript2Model {
    return new TeacherTranscript2Model(readDataList(data, TeacherTranscript2.fromJson));
  }
}
