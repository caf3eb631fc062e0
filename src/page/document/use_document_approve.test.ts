/*
 * Checks the plain functions under the approval sheet, without rendering the hook. One group feeds
 * records through sheetSections and reads back the two lists; the other turns a pick into add
 * requests and reads their bodies. Both groups share one add tile, because its presence changes
 * the results: it closes each list and counts towards the level of notified people.
 */
import { describe, expect, it } from 'vitest';
import { ContactSelect } from '../../model/contact_select';
import { ProcessInfo } from '../../model/default_apply_model';
import { DocumentPcModel } from '../../model/document_pc_model';
import { addRequests, isLocked, sheetSections } from './use_document_approve';

const STEP = { id: 's1', kinds: '1', approveId: '1006', approveName: '陈志强', floor: 1, agentId: null };
/**
 * With null the step list is left out of the JSON entirely, which exercises the fallback to an
 * empty list.
 */
const record = (steps: unknown[] | null) =>
  DocumentPcModel.fromJson({ permission: 1, ...(steps ? { schoolOaDocumentApproveList: steps } : {}) });
const add = ProcessInfo.addPlaceholder();
/**
 * Only the user id is filled, as in the entry addRequests builds for its own comparison.
 */
const person = (userId: string) => new ProcessInfo('', '', '', '', userId);
const pick = (id: string, floor: string | null = null) =>
  new ContactSelect(`名${id}`, id, null, false, null, null, floor);

describe('the approval sheet chain', () => {
  it('splits the steps by kind in their order, each entry with its step id, level text and agent', () => {
    const [approvers, notified] = sheetSections(
      record([
        STEP,
        { ...STEP, id: 's2', kinds: '2', approveId: '1009', approveName: '周婷', floor: 0 },
        { ...STEP, id: 's3', approveId: 'u1102', floor: null, agentId: 'u1101' },
      ]),
      add,
    );
    // s3 spreads STEP and overrides neither kind nor name, so it lands among the approvers under
    // the same name as s1.
    expect(approvers.map((e) => [e.id, e.userId, e.approveName, e.floor, e.agentId, e.avatarImg])).toEqual([
      ['s1', '1006', '陈志强', '1', null, ''],
      ['s3', 'u1102', '陈志强', '', 'u1101', ''],
      ['', '-1', '', '0', '', 'images/contact_add_button.png'],
    ]);
    expect(notified.map((e) => [e.id, e.floor])).toEqual([
      ['s2', '0'],
      ['', '0'],
    ]);
    expect(approvers.map(isLocked)).toEqual([false, true, false]);
  });

  it('gives a record without steps the add tiles alone', () => {
    expect(sheetSections(record(null), add)).toEqual([[add], [add]]);
  });
});

describe('the add requests of a pick', () => {
  it('sends approvers with their level as text, "" without one, and skips people already there', () => {
    const section = [person('1006'), add];
    const requests = addRequests(
      'GW1',
      0,
      [pick('1006', '1'), pick('u1101', '2'), pick('u1402'), pick('u1101', '3')],
      section,
    );
    // 1006 is in the section already. The second u1101 meets the request made for the first, so
    // level '2' stands and '3' is dropped.
    expect(requests.map((r) => r.body)).toEqual([
      { formId: 'GW1', approveId: 'u1101', floor: '2', kinds: '1' },
      { formId: 'GW1', approveId: 'u1402', floor: '', kinds: '1' },
    ]);
    expect(requests.map((r) => r.pick.name)).toEqual(['名u1101', '名u1402']);
  });

  it('sends every notified person of one pick with the list length, add tile counted, as a number', () => {
    const requests = addRequests(
      'GW1',
      1,
      [pick('a', '5'), pick('b'), pick('c')],
      [person('x'), person('y'), add],
    );
    // Two people plus the add tile make 3. The level '5' picked for a is ignored, and the number
    // does not grow from one request to the next.
    expect(requests.map((r) => r.body.floor)).toEqual([3, 3, 3]);
    expect(requests.map((r) => r.body.kinds)).toEqual(['2', '2', '2']);
  });

  it('checks a person against its own section only', () => {
    expect(addRequests('GW1', 1, [pick('1006')], [add])).toHaveLength(1);
  });
});
