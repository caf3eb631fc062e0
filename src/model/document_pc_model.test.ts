/*
 * Pins the two bodies the approval sheet sends, one for adding a person and one for a reply. The
 * table checks key order and JSON types, above all that `floor` is text for an approver and a
 * number for a notified person. The second block checks the values, which `kind` cannot tell
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { addApproveBody, replyBody } from './document_pc_model';
import { kind } from './json_reader';

// Key order and JSON type of each key.
describe.each([
  [
    'an approver added on the sheet: the level as text',
    addApproveBody('GW1', '1007', { kinds: '1', level: '2' }),
    [
      ['formId', 'string'],
      ['approveId', 'string'],
      ['floor', 'string'],
      ['kinds', 'string'],
    ],
  ],
  [
    'an approver picked without a level: "" as text, never null',
    addApproveBody('GW1', '1007', { kinds: '1', level: null }),
    [
      ['formId', 'string'],
      ['approveId', 'string'],
      ['floor', 'string'],
      ['kinds', 'string'],
    ],
  ],
  [
    'a notified person added on the sheet: the floor a number',
    addApproveBody('GW1', '1009', { kinds: '2', floor: 3 }),
    [
      ['formId', 'string'],
      ['approveId', 'string'],
      ['floor', 'number'],
      ['kinds', 'string'],
    ],
  ],
  [
    'a reply: the status a number',
    replyBody('GW1', '同意', 3),
    [
      ['formId', 'string'],
      ['approveRemark', 'string'],
      ['status', 'number'],
    ],
  ],
])('the sheet body of %s', (_name, body, keys) => {
  it('has the keys in order, each of its JSON type', () => {
    expect(Object.entries(body).map(([key, value]) => [key, kind(value)])).toEqual(keys);
  });
});

describe('the sheet bodies', () => {
  it('carry the values they are given', () => {
    // The null level becomes "" through `??`. The type table would accept any text for `floor`, so
    // the exact value is checked here.
    expect(addApproveBody('GW1', '1007', { kinds: '1', level: null })).toStrictEqual({
      formId: 'GW1',
      approveId: '1007',
      floor: '',
      kinds: '1',
    });
    // A null `formId` is passed on as null, not left out, and the number 3 goes through as it is
    // because `kinds` "2" takes the branch without a fallback.
    expect(addApproveBody(null, '1009', { kinds: '2', floor: 3 })).toStrictEqual({
      formId: null,
      approveId: '1009',
      floor: 3,
      kinds: '2',
    });
    // Status 2 here and 3 in the table cover both decisions the parameter type allows.
    expect(replyBody('GW1', '同意', 2)).toStrictEqual({ formId: 'GW1', approveRemark: '同意', status: 2 });
  });
});
