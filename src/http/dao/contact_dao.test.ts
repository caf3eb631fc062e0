// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ParseError } from '../../model/json_reader';
import { setUpLocalBackend } from '../../test_support/local_backend';
import { HiNetError } from '../core/hi_error';
import { ContactDao } from './contact_dao';

// Both mocks are hoisted above the imports, so `ContactDao` and what it loads see the stubs from
// the start.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

const backend = setUpLocalBackend();

/** The success envelope with the given extra keys (`data` among them). */
const envelope = (extra: Record<string, unknown>) => ({ code: 200, success: true, message: 'ok', ...extra });

/**
 * Looks at the first request only and throws when none was received, so a call that sends nothing
 * fails here. The body is left out; the one test that needs it reads it from `received` directly.
 */
const asked = () => {
  const [first] = backend.received;
  return { method: first!.method, path: first!.path, query: first!.query };
};

describe('organisation tree levels', () => {
  it('asks the colleagues path with pid and reads departments and people, unticked and without levels', async () => {
    // The first department and the person arrive with `selected: true`, so that the checks below
    // can tell a reset tick from a missing one.
    backend.reply(
      envelope({
        data: {
          deptInfo: [
            { id: 'd1', parentId: '0', title: '教务处', weight: 1, unCountMessage: 0, selected: true },
            { id: 'd2', parentId: '0', title: '德育处', children: [] },
          ],
          userInfo: [
            { orgId: '0', userId: 'u1', teacherId: 't1', userName: '王校长', sex: 1, selected: true },
          ],
        },
      }),
    );
    const level = await ContactDao.getTU('0');
    expect(asked()).toEqual({
      method: 'GET',
      path: '/app-api/app/school/teacher/contact/colleagues',
      query: [['pid', '0']],
    });
    // Ticks belong to the client: d1 was sent as selected and still reads false. Children that
    // were not sent stay null, while a sent empty list stays [].
    expect(level.deptInfo?.map((d) => [d.id, d.title, d.selected, d.children])).toEqual([
      ['d1', '教务处', false, null],
      ['d2', '德育处', false, []],
    ]);
    const [user] = level.userInfo!;
    expect([user!.userName, user!.selected, user!.floor]).toEqual(['王校长', false, null]);
    // `floor` starts as null and is set on the client. Giving it a value first makes the next
    // check meaningful: it is kept out of the JSON even when filled.
    user!.floor = '3';
    expect(user!.toJson()).not.toHaveProperty('floor');
  });

  it('keeps an absent list absent', async () => {
    backend.reply(envelope({ data: { deptInfo: [] } }));
    const level = await ContactDao.getTU('d1');
    // A caller can tell "no departments here" ([]) from "people not sent" (null).
    expect([level.deptInfo, level.userInfo]).toEqual([[], null]);
  });

  it('fails a refused level with 102322 and the backend message, although it only lists data', async () => {
    // The data would parse well, so the rejection can only come from the code.
    backend.reply({ code: 500, success: true, message: 'x', data: { deptInfo: [] } });
    // Turns the rejection into a value so that class and fields can both be checked. Should the
    // call resolve by mistake, the level itself lands here and fails the class check.
    const error = await ContactDao.getTU('0').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HiNetError);
    expect(error).toMatchObject({ code: 102322, message: 'x' });
  });

  // One wrong value anywhere rejects the whole level instead of dropping the faulty entry. The
  // third case needs the check to go down into `children`, as the outer department is fine.
  it.each([
    ['no data object', envelope({ data: null })],
    ['a department id that is a number', envelope({ data: { deptInfo: [{ id: 7 }] } })],
    [
      'a nested department of the wrong kind',
      envelope({ data: { deptInfo: [{ id: 'a', children: ['b'] }] } }),
    ],
    ['a sex sent as text', envelope({ data: { userInfo: [{ userId: 'u', sex: '1' }] } })],
  ])('fails the whole level on %s', async (_name, body) => {
    backend.reply(body);
    await expect(ContactDao.getTU('0')).rejects.toThrow(ParseError);
  });

  it('getTeacher without a type asks the same path without pid', async () => {
    backend.reply(envelope({ data: { userInfo: [] } }));
    // Without a type the result is a tree level, like that of `getTU`; with the type "message",
    // tested below, it is a list of chats.
    const level = await ContactDao.getTeacher();
    expect(asked().query).toEqual([]);
    expect(level.userInfo).toEqual([]);
  });
});

describe('recent chats', () => {
  it('posts to the recent-contact path with no parameters and reads the data array', async () => {
    backend.reply(
      envelope({
        data: [
          {
            toUserId: 'p1',
            toUserName: '李四',
            unreadMsgNum: '3',
            studentName: ['李小明'],
            parentName: '李四',
          },
          { toUserId: 't1', toUserName: '张老师', teacherName: '张三' },
        ],
      }),
    );
    // The type selects another endpoint and method, and is itself not sent as a parameter.
    const model = await ContactDao.getTeacher({ type: 'message' });
    expect(asked()).toMatchObject({
      method: 'POST',
      path: '/app-api/sysImRecentContact/getRecentContactList',
    });
    // An empty body and "{}" both count as no parameters, hence the fallback before parsing.
    expect(JSON.parse(backend.received[0]!.body || '{}')).toEqual({});
    // Missing values differ by field: an absent unread count reads as null, absent student names
    // as an empty list. The count stays the text "3".
    expect(model.list?.map((c) => [c.toUserId, c.unreadMsgNum, c.studentName])).toEqual([
      ['p1', '3', ['李小明']],
      ['t1', null, []],
    ]);
  });

  // Null and [] must not be merged: the first gives a null list, the second an empty one.
  it.each([
    ['no data gives no list', envelope({ data: null }), null],
    ['[] gives an empty list', envelope({ data: [] }), []],
  ])('%s', async (_name, body, list) => {
    backend.reply(body);
    expect((await ContactDao.getTeacher({ type: 'message' })).list).toEqual(list);
  });

  // The unread count has to be text, so the number 3 is refused and not converted. Student names
  // are checked one by one, so [1] fails although it is a list.
  it.each([
    ['an unread count sent as a number', [{ toUserId: 'a', unreadMsgNum: 3 }]],
    ['a student name that is not text', [{ toUserId: 'a', studentName: [1] }]],
  ])('fails on %s', async (_name, data) => {
    backend.reply(envelope({ data }));
    await expect(ContactDao.getTeacher({ type: 'message' })).rejects.toThrow(ParseError);
  });

  it('checks the code', async () => {
    // The empty list would be valid data, so only code 403 can cause the failure. The caller sees
    // 102322 with the backend's message, not 403.
    backend.reply({ code: 403, success: true, message: '无权查看', data: [] });
    await expect(ContactDao.getTeacher({ type: 'message' })).rejects.toMatchObject({
      code: 102322,
      message: '无权查看',
    });
  });
});

describe("a parent's teachers", () => {
  it('reads the teachers without checking the code, so a refused reply gives no list', async () => {
    backend.reply(
      envelope({ data: [{ teacherId: 't1', teacherName: '张三', unreadMsgNum: '2', isHeader: 1 }] }),
    );
    const model = await ContactDao.get();
    expect(asked()).toEqual({
      method: 'GET',
      path: '/app-api/app/school/student/class/teacherContact',
      query: [],
    });
    expect(model.list?.map((c) => [c.teacherName, c.unreadMsgNum, c.isHeader])).toEqual([['张三', '2', 1]]);
    // This reply has neither a good code nor any `data`. The call still resolves, with a null
    // list, so a caller cannot count on a rejection to notice a refusal here.
    backend.reply({ code: 500, success: true, message: '' });
    expect((await ContactDao.get()).list).toBeNull();
  });

  it('fails on an unread count sent as a number', async () => {
    backend.reply(envelope({ data: [{ teacherId: 't1', unreadMsgNum: 3 }] }));
    await expect(ContactDao.get()).rejects.toThrow(ParseError);
  });
});

describe("the teacher's classes and parents", () => {
  it('reads classes and parent rows from the parents path', async () => {
    backend.reply(
      envelope({
        data: {
          classInfo: [{ classId: 'c1', className: '1班', classGradeName: '一年级', selected: null }],
          studentParentInfo: [
            { classId: 'c1', studentId: 's1', userId: 'u1', parentName: '王芳', selected: false },
          ],
        },
      }),
    );
    const model = await ContactDao.getFamily();
    expect(asked().path).toBe('/app-api/app/school/teacher/contact/student/parents');
    // A null tick on a class is kept as null, unlike the ticks of the organisation tree, which are
    // reset to false.
    expect(model.classInfo?.map((c) => [c.classId, c.selected])).toEqual([['c1', null]]);
    expect(model.studentParentInfo?.map((p) => [p.studentId, p.parentName])).toEqual([['s1', '王芳']]);
  });

  // The third column is the expected error class, which separates the two stages. The refused
  // reply has a readable `data` object, so it fails on its code; the other two have code 200 and
  // fail in parsing.
  it.each([
    ['a refused reply', { code: 500, success: true, message: '失败', data: {} }, HiNetError],
    ['no data object', envelope({}), ParseError],
    [
      'a class tick that is not a boolean',
      envelope({ data: { classInfo: [{ selected: 'true' }] } }),
      ParseError,
    ],
  ])('fails on %s', async (_name, body, kind) => {
    backend.reply(body);
    await expect(ContactDao.getFamily()).rejects.toThrow(kind);
  });
});
