// One page of a document list and its rows, as the three lists of the document hub read them.
import { type JsonMap, readInt, readText } from './json_reader';
import { PagedModel, readPage } from './paged_model';

/** A row of the document lists. */
export class Document {
  constructor(
    readonly id: string | null,
    /** The form number, shown as "表单编号". */
    readonly formId: string | null,
    /** The file number. */
    readonly docId: string | null,
    readonly title: string | null,
    readonly content: string | null,
    readonly orgName: string | null,
    /** Carried, never shown; not the same key as `ddate`. */
    readonly dDate: string | null,
    readonly remark: string | null,
    /** 0 draft, 1 in approval, 2 filed, 3 rejected. */
    readonly status: number | null,
    /** The viewer's own step: an approver's step status, or 1 for an unread notice. */
    readonly reviewStatus: number | null,
    /** Who started the document. */
    readonly cname: string | null,
    /** When it was started, with the ".000" fraction: the date the lists show. */
    readonly ddate: string | null,
  ) {}

  static fromJson(json: JsonMap): Document {
    return new Document(
      readText(json, 'id'),
      readText(json, 'formId'),
      readText(json, 'docId'),
      readText(json, 'title'),
      readText(json, 'content'),
      readText(json, 'orgName'),
      readText(json, 'dDate'),
      readText(json, 'remark'),
      readInt(json, 'status'),
      readInt(json, 'reviewStatus'),
      readText(json, 'cname'),
      readText(json, 'ddate'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      formId: this.formId,
      docId: this.docId,
      title: this.title,
      content: this.content,
      orgName: this.orgName,
      dDate: this.dDate,
      remark: this.remark,
      status: this.status,
      reviewStatus: this.reviewStatus,
      cname: this.cname,
      ddate: this.ddate,
    };
  }
}

/** Rows null when the reply has none, which the lists show as an empty page. */
export class DocumentModel extends PagedModel<Document> {
  static fromJson(json: JsonMap): DocumentModel {
    return new DocumentModel(...readPage(json, Document.fromJson));
  }
}
