// The official documents' access to the backend. Read calls take `data` without looking at `code`; action
// calls pass only a reply whose code is the number 200. The map calls' bodies are built beside their models.
import { DocumentDetailModel } from '../../model/document_detail_model';
import { DocumentModel } from '../../model/document_model';
import { DocumentPcModel } from '../../model/document_pc_model';
import { asObject, type JsonMap, kind } from '../../model/json_reader';
import { log } from '../../utils/log';
import { HiNet, type Reply } from '../hi_net';
import type { BaseRequest } from '../request/base_request';
import { DocumentAddApproveRequest } from '../request/document_add_approve_request';
import { DocumentApprovePcRequest } from '../request/document_approve_pc_request';
import { DocumentApproveRequest } from '../request/document_approve_request';
import { DocumentDeleteRequest } from '../request/document_delete_request';
import { DocumentDetailRequest } from '../request/document_detail_request';
import { DocumentReadRequest } from '../request/document_read_request';
import { DocumentRemoveApproveRequest } from '../request/document_remove_approve_request';
import { DocumentRequest } from '../request/document_request';
import { DocumentRevokeRequest } from '../request/document_revoke_request';
import { DocumentSaveRequest } from '../request/document_save_request';
import { DocumentSubmitRequest } from '../request/document_submit_request';
import { checkCode } from './dao_util';

/** "1" the documents the user started, "2" those waiting for the user's approval, "3" received notices. */
export type DocumentListType = '1' | '2' | '3';

export const DOCUMENT_PAGE_SIZE = 10;

const fire = (request: BaseRequest): Promise<Reply> => HiNet.getInstance().fire(request);

export class DocumentDao {
  /** One page of a list, from page 1: listType, pageNo and pageSize, all as texts. */
  static async get(pageIndex: number, listType: string): Promise<DocumentModel> {
    const request = new DocumentRequest()
      .add('listType', listType)
      .add('pageNo', pageIndex)
      .add('pageSize', DOCUMENT_PAGE_SIZE);
    const reply = await fire(request);
    return DocumentModel.fromJson(asObject(reply.data, 'data'));
  }

  static async detail(id: string | null): Promise<DocumentDetailModel> {
    const reply = await fire(new DocumentDetailRequest().add('id', id));
    return DocumentDetailModel.fromJson(asObject(reply.data, 'data'));
  }

  /** The caller's map is the whole body, JSON types kept: a draft with `isSave`, else into circulation. */
  static async submit(body: JsonMap, isSave: boolean): Promise<Reply> {
    const request = isSave ? new DocumentSaveRequest() : new DocumentSubmitRequest();
    return checkCode(await fire(request.setParams(body)));
  }

  static async revoke(id: string | null): Promise<Reply> {
    return checkCode(await fire(new DocumentRevokeRequest().add('id', id)));
  }

  static async delete(formId: string | null): Promise<Reply> {
    return checkCode(await fire(new DocumentDeleteRequest().add('formId', formId)));
  }

  static async removeApprove(id: string | null): Promise<Reply> {
    return checkCode(await fire(new DocumentRemoveApproveRequest().add('id', id)));
  }

  /** One person added to a chain; the reply's data is the new step's id (`newStepId`). */
  static async addApprove(body: JsonMap): Promise<Reply> {
    return checkCode(await fire(new DocumentAddApproveRequest().setParams(body)));
  }

  /** Marks a received document read: formId, then status "2". */
  static async read(formId: string | null): Promise<Reply> {
    return checkCode(await fire(new DocumentReadRequest().add('formId', formId).add('status', 2)));
  }

  static async approvePc(formId: string | null): Promise<DocumentPcModel> {
    const reply = await fire(new DocumentApprovePcRequest().add('formId', formId));
    return DocumentPcModel.fromJson(asObject(reply.data, 'data'));
  }

  /** The approver's decision as the whole body (`replyBody`). */
  static async approve(body: JsonMap): Promise<Reply> {
    return checkCode(await fire(new DocumentApproveRequest().setParams(body)));
  }
}

/** The new step's id from an add reply; anything but a text is no id. */
export function newStepId(reply: Reply): string | null {
  if (typeof reply.data === 'string') return reply.data;
  log(`addApprove: the new step id is ${kind(reply.data)}, not a text`);
  return null;
}
