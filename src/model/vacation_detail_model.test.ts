/*
 * Checks that a leave body has the same keys in the same order whether `leaveBody` builds it from
 * form values or `resendBody` from a loaded record. The fixtures are built once, when the module
 * loads, and the tests only read them.
 */
import { describe, expect, it } from 'vitest';
import { kind } from './json_reader';
import { leaveBody, VacationDetailModel } from './vacation_detail_model';

/**
 * Serves as both the input and the expected output of the chain step test.
 */
const STEP = {
  id: 's1',
  formId: 'QJ002',
  process: '1',
  kinds: '1',
  orgId: 'o1',
  orgName: '教务处',
  approveId: '1010',
  approveName: '孙丽',
  avatarImg: null,
  approveDate: null,
  approveRemark: null,
  sort: 0,
  status: 1,
};

/**
 * `hours` is the number 8 here and the text "3.0" in the form, hence the separate key tables.
 */
const DRAFT = VacationDetailModel.fromJson({
  id: 'L2',
  formId: 'QJ002',
  applyKinds: '本人请假',
  applyId: '30001',
  leaveId: '30001',
  kinds: '病假',
  dateStart: '2025-3-10 08:30:00',
  dateEnd: null,
  hours: 8,
  reason: '急性肠胃炎',
  remark: null,
  status: 0,
  approveInfoList: [STEP],
});

const FORM = leaveBody({
  formId: '',
  dateEnd: null,
  dateStart: '2025-6-3 09:00:00',
  hours: '3.0',
  kinds: '年假',
  applyId: '30001',
  leaveId: '30001',
  reason: '探亲',
  remark: null,
  status: 0,
  applyKinds: '本人请假',
  approveInfoList: [{ kinds: '1', approveId: '1010', sort: '0' }],
});

// Key order and JSON type of each key, nulls written, never dropped; only `hours` differs.
const keys = (hours: string) => [
  ['formId', 'string'],
  ['dateEnd', 'null'],
  ['dateStart', 'string'],
  ['hours', hours],
  ['kinds', 'string'],
  ['applyId', 'string'],
  ['leaveId', 'string'],
  ['reason', 'string'],
  ['remark', 'null'],
  ['status', 'number'],
  ['applyKinds', 'string'],
  ['approveInfoList', 'list'],
];

describe.each([
  ['the form', FORM, keys('string')],
  ['a resent draft', DRAFT.resendBody(), keys('number')],
])('the leave body of %s', (_name, body, keys) => {
  it('has the keys in order, each of its JSON type', () => {
    // Comparing entry pairs makes key order count, which `toEqual` on two objects would ignore.
    expect(Object.entries(body).map(([key, value]) => [key, kind(value)])).toEqual(keys);
  });
});

describe('a resent draft', () => {
  it('carries each chain step with its thirteen keys as loaded', () => {
    // A dropped null key such as `avatarImg` fails here, since `toEqual` tells null from missing.
    expect((DRAFT.resendBody().approveInfoList as unknown[])[0]).toEqual(STEP);
  });
});
