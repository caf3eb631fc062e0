// The document compose page's rules: what must be filled before a save or a publish.
import { isNotEmpty } from '../../hi_base/string_util';

export const ROUTE = 'document_add_page';

/** The typed values and the chain that the rules check. */
export interface DocumentFields {
  /** The cached name of the signed-in user, the document's starter. */
  userName: string | null;
  docId: string | null;
  title: string | null;
  content: string | null;
  /** How many people the chain to send holds, approvers and notified together. */
  people: number;
}

/** The rules in their order; the first that fails names its toast. The remark is the one optional text. */
export function firstFailure(form: DocumentFields): string | null {
  if (!isNotEmpty(form.userName)) return '发起人不能为空';
  if (!isNotEmpty(form.docId)) return '文件编号不能为空';
  if (!isNotEmpty(form.title)) return '文件标题不能为空';
  if (!isNotEmpty(form.content)) return '内容不能为空';
  if (form.people === 0) return '请选择审批人员';
  return null;
}
