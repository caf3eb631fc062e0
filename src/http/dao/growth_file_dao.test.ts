// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Growth, GrowthFileModel } from '../../model/growth_file_model';
import { ParseError } from '../../model/json_reader';
import { TeacherGrowth1Model } from '../../model/teacher_growth1_model';
import { growthAddBody, TeacherGrowth2, TeacherGrowth2Model } from '../../model/teacher_growth2_model';
import { setUpLocalBackend } from '../../test_support/local_backend';
import { HiNetError } from '../core/hi_error';
import { GrowthFileDao } from './growth_file_dao';

// Vitest hoists these mocks above the imports, so the modules under test load with the stubs and a
// failing reply cannot reach the real logout or toast.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

const backend = setUpLocalBackend();

/**
 * Keeps success true whatever the code, so a reply with a bad code still gets past the request
 * layer and reaches the DAO's own handling. The code is unknown so that a text or null can be
 * sent, and the message key is left out when none is given.
 */
const envelope = (data: unknown, code: unknown = 200, message?: string) => ({
  code,
  success: true,
  ...(message === undefined ? {} : { message }),
  data,
});

/**
 * A complete entry, explicit nulls included: the replies test compares toJson with it strictly, so
 * a key lost or added by the model would fail there.
 */
const ENTRY = {
  createTime: '2021-09-01 08:30:00.000',
  createUser: '30001',
  updateTime: null,
  updateUser: null,
  id: 'g1',
  formId: 'CZ1',
  studentId: 's30101',
  classId: 'c301',
  teacherId: 't30001',
  teacherName: '王晓明',
  timeInfo: '2021-9-1',
  archiveContent: '积极参加劳动。',
  status: 1,
  schoolId: 'sch1',
  publishTime: '2021-09-01 08:31:00.000',
  studentScope: 'p3010101-s30101-c301',
  studentName: '李小明',
};
const PAGE = { pageNo: 1, pageSize: 10, totalPage: 1, totalRows: 1, rows: [ENTRY], rainbow: [1] };
const CLASS = {
  classId: 'c301',
  className: '1班',
  classGrade: '3',
  classGradeName: '三年级',
  classYear: '2022级',
  schoolYear: '2024-2025',
  label: '三年级1班',
  operateDate: '2025-06-27',
};
const STUDENT = { studentName: '李小明', gender: '男', classGrade: 3, gradeName: '三年级', className: '1班' };

describe('growth archive requests as sent', () => {
  // Each row holds a title, the call, the data to reply with and the expected part of the request.
  // The data must suit the model, since the call also parses it and a parse failure would fail the
  // row.
  it.each<[string, () => Promise<unknown>, unknown, Record<string, unknown>]>([
    [
      "page 1 of the teacher's entries: pageNo and pageSize 10 as texts",
      () => GrowthFileDao.getTab2(1),
      PAGE,
      {
        method: 'GET',
        path: '/app-api/schoolGrowtharchive/page',
        query: [
          ['pageNo', '1'],
          ['pageSize', '10'],
        ],
      },
    ],
    [
      "page 2 of the parent's view: pageNo and pageSize 20",
      () => GrowthFileDao.get(2),
      { studentInfo: STUDENT, growtharchive: PAGE },
      {
        method: 'GET',
        path: '/app-api/app/school/growtharchive/list',
        query: [
          ['pageNo', '2'],
          ['pageSize', '20'],
        ],
      },
    ],
    [
      'the class list sends nothing',
      () => GrowthFileDao.getTab1(),
      [CLASS],
      { method: 'GET', path: '/app-api/schoolGrowtharchive/classList', query: [], body: '' },
    ],
  ])('%s', async (_name, call, data, expected) => {
    backend.reply(envelope(data));
    await call();
    // Exactly one request may go out. toMatchObject checks just the fields a row names, but a
    // query array must match in full, so an extra parameter or another order fails; page numbers
    // arrive as texts.
    expect(backend.received).toHaveLength(1);
    expect(backend.received[0]).toMatchObject(expected);
  });

  // The bodies are compared as raw text, so key order and the difference between 0 and "0" both
  // count.
  it('a new entry and an edit post their bodies whole, JSON types kept', async () => {
    backend.reply(envelope(null));
    // For a new entry the scope goes out as an array, while the edit below sends the entry's own
    // scope as one text and its id wrapped in a list, ["g1"].
    const add = growthAddBody({
      archiveContent: '乐于助人',
      studentScope: ['c302', 'p3010101-s30101-c301'],
      timeInfo: '2024-3-5',
      status: 0,
    });
    // The emptied content must be sent as "" and not dropped, or the edit could not clear the
    // text.
    const edit = TeacherGrowth2.fromJson(ENTRY).editBody({
      archiveContent: '',
      timeInfo: '2024-11-12',
      status: 1,
    });
    // One prepared reply serves both writes; null data is enough because they check the code and
    // do not parse data.
    await GrowthFileDao.submit(add);
    await GrowthFileDao.edit(edit);
    expect(backend.received.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/app-api/schoolGrowtharchive/add',
        '{"archiveContent":"乐于助人","studentScope":["c302","p3010101-s30101-c301"],"timeInfo":"2024-3-5","status":0}',
      ],
      [
        'POST',
        '/app-api/schoolGrowtharchive/edit',
        '{"ids":["g1"],"archiveContent":"","studentScope":"p3010101-s30101-c301","timeInfo":"2024-11-12","status":1}',
      ],
    ]);
  });
});

describe('growth archive replies', () => {
  it.each<[string, (body: Record<string, unknown>) => Promise<unknown>]>([
    ['submit', (body) => GrowthFileDao.submit(body)],
    ['edit', (body) => GrowthFileDao.edit(body)],
  ])('%s fails with 102322 and the message unless code is the number 200', async (_name, call) => {
    // The text '200' is refused because the comparison is with the number. Whatever code came in,
    // 500 or 1011006 or null, the error carries 102322 along with the backend's message.
    for (const code of ['200', 500, 1011006, null]) {
      backend.reply(envelope(null, code, '没有权限'));
      await expect(call({})).rejects.toEqual(new HiNetError(102322, '没有权限'));
    }
    backend.reply(envelope(null, 200, '操作成功'));
    // Success gives back the whole envelope, not just its data, so a caller can still show the
    // message.
    await expect(call({})).resolves.toEqual(envelope(null, 200, '操作成功'));
  });

  it('the reads take data whatever the code', async () => {
    // The same code 500 that makes a write fail is ignored here, as long as the envelope reports
    // success and the data parses.
    backend.reply(envelope(PAGE, 500));
    const page = await GrowthFileDao.getTab2(1);
    expect(page).toBeInstanceOf(TeacherGrowth2Model);
    expect(page.rows![0]).toBeInstanceOf(TeacherGrowth2);
    // The strict comparison covers the null fields too: updateTime must come back as null, not be
    // left out.
    expect(page.rows![0]!.toJson()).toStrictEqual(ENTRY);
    backend.reply(envelope({ studentInfo: STUDENT, growtharchive: PAGE }, 0));
    const file = await GrowthFileDao.get(1);
    expect(file.studentInfo?.studentName).toBe('李小明');
    expect(file.growtharchive?.rows?.[0]).toBeInstanceOf(Growth);
    backend.reply(envelope([CLASS], 0));
    expect((await GrowthFileDao.getTab1()).list![0]!.toJson()).toStrictEqual(CLASS);
  });

  // The two kinds of absence differ in toJson: missing numbers such as pageSize come back as null,
  // while missing rows leave no key at all.
  it('a page needs its rainbow; rows may be absent', async () => {
    backend.reply(envelope({ pageNo: 1, rainbow: [] }));
    const page = await GrowthFileDao.getTab2(1);
    expect(page.rows).toBeNull();
    expect(page.toJson()).toStrictEqual({
      pageNo: 1,
      pageSize: null,
      totalPage: null,
      totalRows: null,
      rainbow: [],
    });
    // The undefined value disappears when the reply is turned into JSON, so it stands for a page
    // without the key. [1.5] is a list but holds a number that is not whole. The page nested in
    // the parent's view must follow the same rule.
    for (const rainbow of [undefined, null, 'x', [1.5]]) {
      backend.reply(envelope({ ...PAGE, rainbow }));
      await expect(GrowthFileDao.getTab2(1)).rejects.toBeInstanceOf(ParseError);
      backend.reply(envelope({ growtharchive: { ...PAGE, rainbow } }));
      await expect(GrowthFileDao.get(1)).rejects.toBeInstanceOf(ParseError);
    }
  });

  // An empty object is still an object, so it parses, and toJson then writes neither key; data
  // that is null would be a ParseError instead.
  it("the parent's page without its two parts has neither", async () => {
    backend.reply(envelope({}));
    const file = await GrowthFileDao.get(1);
    expect(file).toStrictEqual(new GrowthFileModel(null, null));
    expect(file.toJson()).toStrictEqual({});
  });

  // The first two rows fail because data must be an object. The other two have a sound page with
  // one field of the wrong JSON type, and that single entry is enough to reject the whole page:
  // nothing is converted, not even '1' to 1.
  it.each<[string, unknown]>([
    ['no data', null],
    ['data of a list', [PAGE]],
    ['an entry of a numeric id', { ...PAGE, rows: [{ ...ENTRY, id: 1 }] }],
    ['a status as text', { ...PAGE, rows: [{ ...ENTRY, status: '1' }] }],
  ])('a page with %s fails to parse', async (_name, data) => {
    backend.reply(envelope(data));
    await expect(GrowthFileDao.getTab2(1)).rejects.toBeInstanceOf(ParseError);
  });

  // Callers can tell a teacher with no classes, [], from a reply that brought no list, null, so
  // the two must not be merged.
  it.each<[string, unknown, unknown]>([
    ['data [] is an empty list', [], []],
    ['absent data is no list', null, null],
  ])('the class list: %s', async (_name, data, list) => {
    backend.reply(envelope(data));
    const model = await GrowthFileDao.getTab1();
    expect(model).toBeInstanceOf(TeacherGrowth1Model);
    expect(model.list).toStrictEqual(list);
  });

  // The data itself must be the array; a list wrapped in an object is refused, although the model
  // exposes it under that same name.
  it('a class list of a map, or of a numeric class id, fails to parse', async () => {
    backend.reply(envelope({ list: [CLASS] }));
    await expect(GrowthFileDao.getTab1()).rejects.toBeInstanceOf(ParseError);
    backend.reply(envelope([{ ...CLASS, classId: 301 }]));
    await expect(GrowthFileDao.getTab1()).rejects.toBeInstanceOf(ParseError);
  });

  // With success false the request layer rejects before the DAO sees a reply, so the backend's own
  // code 1013002 survives and is not replaced by 102322.
  it('a failure of the request layer passes through unchanged', async () => {
    backend.reply({ code: 1013002, success: false, message: '系统繁忙', data: null });
    await expect(GrowthFileDao.getTab2(1)).rejects.toEqual(new HiNetError(1013002, '系统繁忙'));
  });
});
