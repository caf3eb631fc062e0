/*
 * Checks the two bodies a repair request goes out as: the one built from the form's fields and the
 * one rebuilt from a loaded reply. Both fixtures are constants because the `describe.each` table
 * uses them while tests are being collected, before any hook could run. The table compares key
 * order and JSON types; the cases after it look inside the chain steps and at a reply without a
 * record.
 */
import { describe, expect, it } from 'vitest';
import { kind } from './json_reader';
import { RepairDetailModel, repairFormBody } from './repair_detail_model';

/**
 * The step gives only five of its 25 keys, so the resend must fill in the other twenty as null.
 */
const LOADED = RepairDetailModel.fromJson({
  schoolOaRepair: {
    id: 'R4',
    cname: '王晓明',
    ddate: '2025-03-25 08:47:33.000',
    status: 0,
    deptName: '总务处',
    repairKinds: '一般报修申请',
    repairMer: '门锁',
    tel: '13900000000',
    email: null,
    repairAddress: '302教室',
    content: '钥匙插不进去',
    type: 1,
  },
  schoolOaRepairApproveList: [{ kinds: '1', approveId: '1003', floor: 0, sort: 1, status: 1 }],
  schoolOaRepairEnclosureList: [{ attachId: 'f1' }],
});

/**
 * `floor` is the text '0' here but the number 0 in the loaded reply; the form body passes chain
 * entries through unconverted.
 */
const FORM = repairFormBody({
  id: null,
  workId: '30001',
  dDate: '2025-06-03',
  deptId: 'd400',
  repairKinds: '一般报修申请',
  repairMer: '投影仪',
  tel: '13800000000',
  email: null,
  repairAddress: '302教室',
  content: '不亮',
  schoolOaRepairApproveList: [{ kinds: '1', approveId: '1003', floor: '0' }],
  schoolOaRepairEnclosureList: [{ attachId: 'f1' }],
  type: 2,
});

// Key order and JSON type of each key, nulls written, never dropped.
describe.each([
  [
    'the form',
    FORM,
    [
      ['id', 'null'],
      ['workId', 'string'],
      ['dDate', 'string'],
      ['deptId', 'string'],
      ['repairKinds', 'string'],
      ['repairMer', 'string'],
      ['tel', 'string'],
      ['email', 'null'],
      ['repairAddress', 'string'],
      ['content', 'string'],
      ['schoolOaRepairApproveList', 'list'],
      ['schoolOaRepairEnclosureList', 'list'],
      ['type', 'number'],
    ],
  ],
  [
    'a resent draft',
    LOADED.resendBody(),
    [
      ['id', 'string'],
      ['cname', 'string'],
      ['dDate', 'string'],
      ['repairStatus', 'number'],
      ['deptName', 'string'],
      ['repairKinds', 'string'],
      ['repairMer', 'string'],
      ['tel', 'string'],
      ['email', 'null'],
      ['repairAddress', 'string'],
      ['content', 'string'],
      ['schoolOaRepairApproveList', 'list'],
      ['type', 'number'],
    ],
  ],
])('the repair body of %s', (_name, body, keys) => {
  it('has the keys in order, each of its JSON type', () => {
    // Entries come in insertion order and arrays compare by position, so a moved key fails like a
    // missing one. A null body becomes an empty list and fails the comparison instead of throwing.
    expect(Object.entries(body ?? {}).map(([key, value]) => [key, kind(value)])).toEqual(keys);
  });
});

describe('a resent draft', () => {
  it('carries each chain step with its 25 keys, numbers as numbers, and no attachments', () => {
    const steps = LOADED.resendBody()?.schoolOaRepairApproveList as Record<string, unknown>[];
    // Keys holding null count too, which is how five given keys still make 25.
    expect(Object.keys(steps[0]!)).toHaveLength(25);
    expect(steps[0]).toMatchObject({ floor: 0, sort: 1, status: 1, createTime: null });
  });

  it('is not there without a record', () => {
    // The missing record decides this alone: `resendBody` returns before it looks at the chain.
    expect(RepairDetailModel.fromJson({}).resendBody()).toBeNull();
  });
});
