// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ParseError } from '../../model/json_reader';
import { RepairDetailModel, SchoolOaRepairApproveList } from '../../model/repair_detail_model';
import { setUpLocalBackend } from '../../test_support/local_backend';
import { HiNetError } from '../core/hi_error';
import { RepairDao } from './repair_dao';

// With a factory given, the real modules are not evaluated. That matters here because the node
// environment has no DOM.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

/**
 * One backend serves the whole file. `reply` sets an answer that stays until the next `reply`, and
 * `received` lists the requests in order, starting empty for a test.
 */
const backend = setUpLocalBackend();

/**
 * `success` stays true, so a failure in these tests comes from the code or the data. An omitted
 * message leaves its key out, and undefined data disappears once the envelope is written as JSON,
 * which the "missing data" cases use. The default code replaces undefined but not null, so null
 * can be tested as a code.
 */
const envelope = (data: unknown, code: unknown = 200, message?: string) => ({
  code,
  success: true,
  ...(message === undefined ? {} : { message }),
  data,
});

/**
 * The id is text and both statuses are numbers. The parse failure cases spread this row and flip
 * one of those types.
 */
const ROW = {
  id: 'R1001',
  formId: 'BX20250301001',
  repairMer: '投影仪',
  status: 1,
  reviewStatus: 1,
  cname: '王晓明',
  ddate: '2025-03-01 09:12:05.000',
};
const PAGE = { totalRows: 1, rows: [ROW] };

/**
 * The key order matters: the last test compares it with the order that `toJson` writes. A new
 * field in the model therefore has to be added here at the same position.
 */
const STEP = {
  createTime: '2025-03-01 09:12:05.000',
  createUser: '30001',
  updateTime: null,
  updateUser: null,
  id: 's1',
  schoolId: 'sch1',
  formId: 'BX20250301001',
  process: '0',
  kinds: '1',
  deptId: '201',
  deptName: '总务处',
  userId: null,
  approveId: '1003',
  approveName: '王建国',
  approveImg: null,
  agentId: 'a9',
  adentName: '代理人',
  agentImg: 'http://img/a9.png',
  approveDate: null,
  approveRemark: null,
  repairResult: null,
  repairReport: null,
  floor: 0,
  sort: 1,
  status: 1,
};
/**
 * For example, `ATTACH(2)` has the id "f2" and the name "2.jpg", so the order of a list can be
 * read from its ids.
 */
const ATTACH = (n: number) => ({
  attachId: `f${n}`,
  attachUrl: `http://files/f${n}/${n}.jpg`,
  origionName: `${n}.jpg`,
  attachSuffix: 'jpg',
  attachSizeInfo: '12 kB',
});
const RECORD = {
  id: 'R1001',
  formId: 'BX20250301001',
  deptId: 'd400',
  deptName: '总务处',
  repairKinds: '一般报修申请',
  repairMer: '投影仪',
  status: 0,
  type: 2,
  ddate: '2025-03-01 09:12:05.000',
};
const DETAIL = {
  schoolOaRepair: RECORD,
  schoolOaRepairApproveList: [STEP],
  schoolOaRepairEnclosureList: [ATTACH(1), ATTACH(2)],
};

describe('RepairDao requests', () => {
  // The call is wrapped in a function so that it starts after the reply is set. The data has to
  // suit the call's parser (a page, a detail, an array), or the call would reject before the
  // request is checked.
  it.each<[string, () => Promise<unknown>, unknown, Record<string, unknown>]>([
    [
      'page 1 of the own list: no kinds key, page and pageSize as texts',
      () => RepairDao.get(1, ''),
      PAGE,
      {
        method: 'POST',
        path: '/app-api/school-oa/repair/getRepairApplyList',
        body: '{"page":"1","pageSize":"10"}',
      },
    ],
    [
      'page 3 of the notices: kinds first, then page and pageSize',
      () => RepairDao.get(3, '2'),
      PAGE,
      {
        method: 'POST',
        path: '/app-api/school-oa/repair/RepairApprovalAndNotifiedList',
        body: '{"kinds":"2","page":"3","pageSize":"10"}',
      },
    ],
    [
      'the detail is a GET of the id',
      () => RepairDao.detail('R1001'),
      DETAIL,
      { method: 'GET', path: '/app-api/school-oa/repair/repairView', query: [['id', 'R1001']] },
    ],
    [
      'the departments are a GET without parameters',
      () => RepairDao.getSysOrg(),
      [],
      { method: 'GET', path: '/app-api/school-oa/manage/sysOrg/list', query: [] },
    ],
    [
      'revoke is a GET of the single parameter id',
      () => RepairDao.revoke('R1001'),
      null,
      { method: 'GET', path: '/app-api/school-oa/repair/repairRevoke', query: [['id', 'R1001']] },
    ],
    [
      'delete is a GET of the single parameter id',
      () => RepairDao.delete('R1001'),
      null,
      { method: 'GET', path: '/app-api/school-oa/repair/repairDelete', query: [['id', 'R1001']] },
    ],
  ])('%s', async (_name, call, data, expected) => {
    backend.reply(envelope(data));
    await call();
    expect(backend.received).toHaveLength(1);
    // Compares just the parts named in the row. Arrays must match in full, though, so an extra
    // query parameter fails.
    expect(backend.received[0]).toMatchObject(expected);
  });

  it('sends the form body unchanged, JSON types and nesting kept: save and submit differ only in path', async () => {
    // Mixes null, nested lists, the text '0' for `floor` and the number 1 for `type`, so that a
    // dropped null or a converted value would show.
    const body = {
      id: null,
      workId: '30001',
      dDate: '2025-06-03',
      deptId: 'd400',
      repairKinds: '特殊报修申请',
      repairMer: '空调',
      tel: '13800000000',
      email: null,
      repairAddress: '三楼会议室',
      content: '不制冷',
      schoolOaRepairApproveList: [{ kinds: '1', approveId: '1003', floor: '0' }],
      schoolOaRepairEnclosureList: [{ attachId: 'f1' }],
      type: 1,
    };
    backend.reply(envelope(null));
    // The flag picks the path: true goes to "repairApply", false to "repairSubmit". The one reply
    // set above answers both calls.
    await RepairDao.submit(body, true);
    await RepairDao.submit(body, false);
    expect(backend.received.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/app-api/school-oa/repair/repairApply'],
      ['POST', '/app-api/school-oa/repair/repairSubmit'],
    ]);
    // Comparing texts instead of objects also fixes the key order.
    expect(backend.received[0]!.body).toBe(JSON.stringify(body));
    expect(backend.received[1]!.body).toBe(backend.received[0]!.body);
  });

  // The two empty strings must reach the backend as they are, not be left out.
  it('sends the approval body as it is', async () => {
    backend.reply(envelope(null));
    const body = {
      formId: 'BX1',
      kinds: 1,
      repairResult: '',
      repairReport: '',
      approveRemark: '同意',
      status: 2,
    };
    await RepairDao.approve(body);
    expect(backend.received[0]).toMatchObject({
      method: 'POST',
      path: '/app-api/school-oa/repair/approve',
      body: JSON.stringify(body),
    });
  });
});

describe('RepairDao replies', () => {
  // Null data is normal for an action. The caller receives the whole envelope, message included,
  // not its `data`.
  it('an action reply {code: 200, data: null} completes with that reply map', async () => {
    backend.reply(envelope(null, 200, '提交成功'));
    await expect(RepairDao.submit({}, false)).resolves.toEqual(envelope(null, 200, '提交成功'));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['submit', () => RepairDao.submit({}, true)],
    ['approve', () => RepairDao.approve({})],
    ['revoke', () => RepairDao.revoke('1')],
    ['delete', () => RepairDao.delete('1')],
  ])('%s fails with 102322 unless code is the number 200', async (_name, call) => {
    // The text '200' fails as well, so the comparison does not convert types. The backend's own
    // code, such as 1011006, is lost to the caller, who gets 102322 with the backend's message.
    for (const code of ['200', 500, 1011006, null]) {
      backend.reply(envelope(null, code, '报修单状态已变更'));
      await expect(call()).rejects.toEqual(new HiNetError(102322, '报修单状态已变更'));
    }
    // Without a message the toast gets the generic text rather than nothing.
    backend.reply(envelope(null, 500));
    await expect(call()).rejects.toEqual(new HiNetError(102322, '数据异常，请退出重试'));
  });

  // The counterpart of the actions: a page sent with code 500 is returned like any other, so a
  // caller cannot learn of the refusal from these reads.
  it('takes the data of read calls without looking at the code', async () => {
    backend.reply(envelope(PAGE, 500));
    await expect(RepairDao.get(1, '1')).resolves.toMatchObject({ totalRows: 1 });
    backend.reply(envelope(DETAIL, 0));
    await expect(RepairDao.detail('R1001')).resolves.toBeInstanceOf(RepairDetailModel);
  });

  // A caller has to handle null here, because missing rows do not become an empty list.
  it('reads a page without rows as rows null', async () => {
    backend.reply(envelope({ totalRows: 0 }));
    expect((await RepairDao.get(1, '')).rows).toBeNull();
  });

  // A bad row is not skipped: one wrong field costs the caller the entire page.
  it.each<[string, Record<string, unknown>]>([
    ['an id as a number', { ...PAGE, rows: [{ ...ROW, id: 1001 }] }],
    ['a status as text', { ...PAGE, rows: [{ ...ROW, status: '1' }] }],
    ['rows that are no list', { ...PAGE, rows: {} }],
  ])('a list page with %s fails to parse as a whole', async (_name, data) => {
    backend.reply(envelope(data));
    await expect(RepairDao.get(1, '')).rejects.toBeInstanceOf(ParseError);
  });

  // The data has to be an object, and an array does not count as one. The departments below
  // differ, since null is allowed there.
  it.each<[string, unknown]>([
    ['a missing data', undefined],
    ['a null data', null],
    ['a list data', []],
  ])('the list and the detail fail with a parse error on %s', async (_name, data) => {
    backend.reply(envelope(data));
    await expect(RepairDao.get(1, '')).rejects.toBeInstanceOf(ParseError);
    await expect(RepairDao.detail('1')).rejects.toBeInstanceOf(ParseError);
  });

  it.each<[string, unknown, number | null]>([
    ['null data gives no list', null, null],
    ['missing data gives no list', undefined, null],
    ['an empty array gives an empty list', [], 0],
    [
      'two rows in order',
      [
        { id: 'd1', name: '校长室', sort: 1 },
        { id: 'd2', name: '总务处' },
      ],
      2,
    ],
  ])('departments: %s', async (_name, data, count) => {
    backend.reply(envelope(data));
    const model = await RepairDao.getSysOrg();
    // `??` replaces undefined but leaves 0 alone, so an absent list yields null and an empty one
    // 0.
    expect(model.list?.length ?? null).toBe(count);
    // The second department has no `sort`, which shows that the field may be missing although text
    // in it is an error.
    if (count === 2)
      expect(model.list?.map((d) => [d.id, d.name])).toEqual([
        ['d1', '校长室'],
        ['d2', '总务处'],
      ]);
  });

  // The first case looks like the model, but the array must be the data itself, not sit under a
  // `list` key.
  it.each<[string, unknown]>([
    ['an object', { list: [] }],
    ['a department whose sort is text', [{ id: 'd1', sort: '1' }]],
  ])('departments: data that is %s fails to parse', async (_name, data) => {
    backend.reply(envelope(data));
    await expect(RepairDao.getSysOrg()).rejects.toBeInstanceOf(ParseError);
  });

  it('reads the detail: a null chain stays null, attachments keep their order', async () => {
    backend.reply(envelope(DETAIL));
    const detail = await RepairDao.detail('R1001');
    expect(detail.schoolOaRepair).toMatchObject({ formId: 'BX20250301001', status: 0, type: 2 });
    expect(detail.schoolOaRepairEnclosureList?.map((a) => a.attachId)).toEqual(['f1', 'f2']);
    expect(detail.schoolOaRepairApproveList?.[0]?.adentName).toBe('代理人');
    // The later keys override the spread ones, so the attachments stay while the record and the
    // chain become null.
    backend.reply(envelope({ ...DETAIL, schoolOaRepair: null, schoolOaRepairApproveList: null }));
    const bare = await RepairDao.detail('R1001');
    expect([bare.schoolOaRepair, bare.schoolOaRepairApproveList]).toEqual([null, null]);
    backend.reply(envelope({ schoolOaRepair: { ...RECORD, type: '2' } }));
    await expect(RepairDao.detail('R1001')).rejects.toBeInstanceOf(ParseError);
    // `floor` must be a number when read, although the form body above sends it as the text '0'.
    backend.reply(envelope({ ...DETAIL, schoolOaRepairApproveList: [{ ...STEP, floor: '0' }] }));
    await expect(RepairDao.detail('R1001')).rejects.toBeInstanceOf(ParseError);
  });
});

describe('a resent chain step', () => {
  it('writes all 25 keys in order, adentName as spelt, floor, sort and status as numbers', () => {
    const json = SchoolOaRepairApproveList.fromJson(STEP).toJson();
    // `toEqual` on the objects ignores key order, hence this separate comparison of the key lists.
    expect(Object.keys(json)).toEqual(Object.keys(STEP));
    expect(json).toEqual(STEP);
    // Two fields go in and 25 come out, the missing ones as null. `floor` must stay 0 and not be
    // taken for a missing value.
    const sparse = SchoolOaRepairApproveList.fromJson({ approveId: '1003', floor: 0 }).toJson();
    expect(Object.keys(sparse)).toHaveLength(25);
    expect(sparse).toMatchObject({ approveId: '1003', floor: 0, sort: null, adentName: null });
  });
});
