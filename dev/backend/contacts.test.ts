// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Sandbox, startSandbox } from './server';

/**
 * Exercises the contacts endpoints over real HTTP against one sandbox, started before the tests,
 * shared by them and closed at the end. Most requests go through a helper that checks the JSON
 * envelope and hands back just its payload. The expectations name fixture ids and titles in the
 * order served, so reordering or renaming fixtures breaks them.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox(0);
});

afterAll(() => sandbox.close());

/**
 * Fails the calling test unless the body reports code 200 and success, so a request meant to be
 * refused has to use fetch directly, as the 405 check below does.
 */
async function data(path: string, method = 'GET') {
  const res = await fetch(`${sandbox.url}/${path}`, {
    method,
    headers: { Authorization: 'Bearer contacts-test' },
  });
  const json = await res.json();
  expect(json).toMatchObject({ code: 200, success: true });
  return json.data;
}

const titles = (level: { deptInfo: { id: string; title: string }[] }) => level.deptInfo.map((d) => d.title);

describe('sandbox contacts', () => {
  it('serves the organisation tree level by level, four levels deep', async () => {
    const top = await data('app-api/app/school/teacher/contact/colleagues?pid=0');
    expect(titles(top)).toEqual(['校长室', '教务处', '德育处', '总务处']);
    expect(top.userInfo.map((u: { userName: string }) => u.userName)).toEqual(['陈晓燕']);
    // Each step asks for an id found one level higher: d200 at the top, then d210 below it, then
    // d211, which has people but no departments.
    const office = await data('app-api/app/school/teacher/contact/colleagues?pid=d200');
    expect(titles(office)).toEqual(['教研室', '考务办公室']);
    const section = await data('app-api/app/school/teacher/contact/colleagues?pid=d210');
    expect(titles(section)).toEqual(['语文教研组', '数学教研组', '英语教研组']);
    const group = await data('app-api/app/school/teacher/contact/colleagues?pid=d211');
    expect(group).toMatchObject({ deptInfo: [], userInfo: [{ userName: '张红梅', orgId: 'd211' }, {}, {}] });
    // Without pid: the top level.
    expect(titles(await data('app-api/app/school/teacher/contact/colleagues'))).toEqual(titles(top));
    expect(await data('app-api/app/school/teacher/contact/colleagues?pid=nope')).toEqual({
      deptInfo: [],
      userInfo: [],
    });
  });

  it('serves classes with parents, one class without any', async () => {
    const { classInfo, studentParentInfo } = await data('app-api/app/school/teacher/contact/student/parents');
    expect(classInfo.map((c: { classId: string }) => c.classId)).toEqual(['c301', 'c302', 'c503']);
    // There is one row per parent, so class ids repeat; the Set drops repeats but keeps first-seen
    // order. c503 is missing because no parent row refers to it.
    const classes = new Set(studentParentInfo.map((p: { classId: string }) => p.classId));
    expect([...classes]).toEqual(['c301', 'c302']);
  });

  it('serves recent chats by POST only, with unread counts as text', async () => {
    const chats = await data('app-api/sysImRecentContact/getRecentContactList', 'POST');
    expect(chats.map((c: { unreadMsgNum: string | null }) => c.unreadMsgNum)).toEqual([
      '3',
      '1',
      '0',
      null,
      '12',
    ]);
    const get = await fetch(`${sandbox.url}/app-api/sysImRecentContact/getRecentContactList`, {
      headers: { Authorization: 'Bearer contacts-test' },
    });
    expect(get.status).toBe(405);
    const teachers = await data('app-api/app/school/student/class/teacherContact');
    expect(teachers[0]).toMatchObject({ teacherName: '张红梅', courseName: '语文', unreadMsgNum: '2' });
  });
});
