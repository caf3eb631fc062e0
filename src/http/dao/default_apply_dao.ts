// The default approval and notify chains of the repair, document and leave forms. No call checks the
// reply's code: the sender's envelope check is all.
import { DefaultApplyModel } from '../../model/default_apply_model';
import { asObject } from '../../model/json_reader';
import { HiNet } from '../hi_net';
import { DefaultApplyDocumentRequest } from '../request/default_apply_document_request';
import { DefaultApplyRequest } from '../request/default_apply_request';
import { VacationDefaultRequest } from '../request/vacation_default_request';

function modelOrNull(data: unknown): DefaultApplyModel | null {
  if (data === null || data === undefined) return null;
  return DefaultApplyModel.fromJson(asObject(data, 'data'));
}

export class DefaultApplyDao {
  /** The repair chains; null when the reply has no data. */
  static async get(): Promise<DefaultApplyModel | null> {
    const reply = await HiNet.getInstance().fire(new DefaultApplyRequest());
    return modelOrNull(reply.data);
  }

  /** The document chains; null when the reply has no data. */
  static async getDocument(): Promise<DefaultApplyModel | null> {
    const reply = await HiNet.getInstance().fire(new DefaultApplyDocumentRequest());
    return modelOrNull(reply.data);
  }

  /** The leave chains for a leave of `hour` hours (as typed or calculated); a reply without data fails. */
  static async getVacation(hour: string): Promise<DefaultApplyModel> {
    const reply = await HiNet.getInstance().fire(new VacationDefaultRequest().add('hour', hour));
    return DefaultApplyModel.fromJson(asObject(reply.data, 'data'));
  }
}
