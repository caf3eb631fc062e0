// One page of the signed-in staff member's salary statements.
import { asObject, type JsonMap, objects, readInt, readList, readText } from './json_reader';
import { PagedModel, readPage } from './paged_model';

/** One column of a statement. */
export class TableHead {
  constructor(
    readonly data: string | null,
    readonly dataIndex: string | null,
    readonly align: string | null,
    readonly title: string | null,
  ) {}

  /**
   * Handed over as a bare function in `Salary.fromJson`, so it names its class and must not rely
   * on `this`.
   */
  static fromJson(json: JsonMap): TableHead {
    // All four arguments have the same type, so the compiler would not notice two of them swapped.
    return new TableHead(
      readText(json, 'data'),
      readText(json, 'dataIndex'),
      readText(json, 'align'),
      readText(json, 'title'),
    );
  }

  /**
   * Null fields are written as null, so a column always has its four keys.
   */
  toJson(): JsonMap {
    return { data: this.data, dataIndex: this.dataIndex, align: this.align, title: this.title };
  }
}

/**
 * One statement, a row of `SalaryModel`; its `toJson` is what lets it serve as a `PagedModel` row.
 */
export class Salary {
  constructor(
    readonly createTime: string | null,
    readonly createUser: string | null,
    readonly updateTime: string | null,
    readonly updateUser: string | null,
    readonly id: string | null,
    readonly author: string | null,
    readonly schoolId: string | null,
    readonly formId: string | null,
    readonly teacherId: string | null,
    readonly title: string | null,
    readonly memo: string | null,
    readonly attachId: string | null,
    readonly importDate: string | null,
    readonly status: number | null,
    readonly publishTime: string | null,
    readonly headLine: string | null,
    readonly teacherName: string | null,
    /** The columns in display order. */
    readonly tableHead: TableHead[] | null,
  ) {}

  static fromJson(json: JsonMap): Salary {
    // Matched to the constructor by position: `status`, the fourteenth, is the one number and
    // `tableHead`, the last, the one list. A new field has to go in at the same place in both.
    return new Salary(
      readText(json, 'createTime'),
      readText(json, 'createUser'),
      readText(json, 'updateTime'),
      readText(json, 'updateUser'),
      readText(json, 'id'),
      readText(json, 'author'),
      readText(json, 'schoolId'),
      readText(json, 'formId'),
      readText(json, 'teacherId'),
      readText(json, 'title'),
      readText(json, 'memo'),
      readText(json, 'attachId'),
      readText(json, 'importDate'),
      readInt(json, 'status'),
      readText(json, 'publishTime'),
      readText(json, 'headLine'),
      readText(json, 'teacherName'),
      readList(json, 'tableHead', objects(TableHead.fromJson)),
    );
  }

  /**
   * Scalar fields are written even when null, but a null `tableHead` drops its key. An empty array
   * is truthy and stays, as `tableHead: []`, so no columns and no list remain distinct.
   */
  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      createUser: this.createUser,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      id: this.id,
      author: this.author,
      schoolId: this.schoolId,
      formId: this.formId,
      teacherId: this.teacherId,
      title: this.title,
      memo: this.memo,
      attachId: this.attachId,
      importDate: this.importDate,
      status: this.status,
      publishTime: this.publishTime,
      headLine: this.headLine,
      teacherName: this.teacherName,
      ...(this.tableHead ? { tableHead: this.tableHead.map((column) => column.toJson()) } : {}),
    };
  }
}

/**
 * Adds only the reading; the constructor and `toJson` are inherited, so a page without rows is
 * written without the `rows` key.
 */
export class SalaryModel extends PagedModel<Salary> {
  /** From the reply's `data` object. */
  static fromJson(data: unknown): SalaryModel {
    // `readPage` returns its five values in the constructor's order, so the spread fills `pageNo`,
    // `pageSize`, `totalPage`, `totalRows` and `rows`. Reordering either side would mix up the
    // counters without a type error, as all four are `number | null`.
    return new SalaryModel(...readPage(asObject(data, 'data'), Salary.fromJson));
  }
}
