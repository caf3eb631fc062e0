// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ParseError } from '../../model/json_reader';
import { optionsIosText, voteChoices } from '../../model/vote_choice';
import type { SchoolVoteFields } from '../../model/vote_school_detail_model';
import { envelope, setUpLocalBackend } from '../../test_support/local_backend';
import { HiNetError } from '../core/hi_error';
import { VoteDao } from './vote_dao';

// Runs VoteDao against a local backend that answers with prepared envelopes and records what
// arrives, so a test covers the real path from a call through the request to the parsed reply. The
// first group checks method, path, parameters and body; the second checks which replies are passed
// on, parsed or turned into errors. The last group needs no backend and checks the JSON text that
// a voter's picks become before `submit` sends it. Logout and the warning toast are replaced by
// mocks, so neither runs for real.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
// Vitest hoists `vi.mock` above the imports, so the DAO's import chain already gets the stub when
// it loads.
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

/**
 * One backend is shared by the tests here: `reply` sets the answer and must come before the call,
 * and `received` holds the requests for checking afterwards.
 */
const backend = setUpLocalBackend();

/**
 * A stored vote as the backend sends it, with the flags as 0 or 1 and the scopes as id lists. It
 * serves both the request row for the stored vote and the test that reads it under code 0.
 */
const STORED = {
  id: 'v1',
  voteTitle: '春游地点',
  voteDesc: '<p>选一个</p>',
  voteType: 1,
  startTime: '2025-04-01 08:00:00.000',
  endTime: '2025-04-08 18:00:00.000',
  hasTeacherAll: 0,
  hasStudentAll: 1,
  voteStatus: 1,
  teacherVoteScope: ['u2121', 'd212-0'],
  parentVoteScope: ['c301'],
  voteOptions: [{ id: 'o1', voteName: '公园', voteId: 'v1' }],
  teacherLabels: [{ id: 'u2121', name: '黄志强', type: 1 }],
  parentLabels: [{ id: 'c301', name: '三年级1班', type: 0 }],
  names: [],
};

/**
 * Editor input for an add, hence the null id; the edit tests spread it and set `id`. The line
 * break in `voteDesc` and the unpadded times are there to show that the body carries them
 * unchanged.
 */
const FIELDS: SchoolVoteFields = {
  id: null,
  voteTitle: '春游地点',
  voteDesc: '带上\n水壶',
  voteType: 1,
  voteStatus: 1,
  optionNames: ['公园', '博物馆'],
  teacherVoteScope: ['d212-0', 'u2121'],
  parentVoteScope: ['c301', 'p3010101-s30101-c301'],
  startTime: '2024-3-5 9:7',
  endTime: '2024-3-6 18:0',
  hasTeacherAll: false,
  hasStudentAll: true,
};

describe('VoteDao requests', () => {
  // Each row holds the test name, the call, the `data` to answer with and the expected part of the
  // request. The `data` must be something the call can parse, such as `{ classInfo: [] }` for the
  // classes, or the call would reject before the request is checked.
  it.each<[string, () => Promise<unknown>, unknown, Record<string, unknown>]>([
    [
      'the received list asks 20 a page, both as texts',
      () => VoteDao.voteList(3),
      { totalRows: 0, rows: [] },
      {
        method: 'GET',
        path: '/app-api/app/school/vote/received',
        query: [
          ['pageNo', '3'],
          ['pageSize', '20'],
        ],
      },
    ],
    [
      "the hub's received tab asks 10 a page",
      () => VoteDao.voteList2(3),
      { totalRows: 0, rows: [] },
      {
        method: 'GET',
        path: '/app-api/app/school/vote/received',
        query: [
          ['pageNo', '3'],
          ['pageSize', '10'],
        ],
      },
    ],
    [
      "the hub's own tab asks 10 a page",
      () => VoteDao.voteList1(1),
      { totalRows: 0, rows: [] },
      {
        method: 'GET',
        path: '/app-api/schoolHomeVote/page',
        query: [
          ['pageNo', '1'],
          ['pageSize', '10'],
        ],
      },
    ],
    [
      "a voter's detail is a GET of the id",
      () => VoteDao.voteDetail('v1'),
      {},
      { method: 'GET', path: '/app-api/app/school/vote/detail', query: [['id', 'v1']] },
    ],
    [
      'the stored vote is a GET of the id',
      () => VoteDao.voteSchoolDetail('v1'),
      STORED,
      { method: 'GET', path: '/app-api/schoolHomeVote/detail', query: [['id', 'v1']] },
    ],
    [
      'the result is a GET of the id',
      () => VoteDao.schoolVoteResult('v1'),
      {},
      { method: 'GET', path: '/app-api/schoolHomeVote/detailCount', query: [['id', 'v1']] },
    ],
    [
      'the classes send nothing at all',
      () => VoteDao.classDetail(),
      { classInfo: [] },
      { method: 'GET', path: '/app-api/app/school/teacher/contact/student/class', query: [] },
    ],
    [
      'withdrawing posts id, then voteStatus as the text 3',
      () => VoteDao.revoke('v1'),
      null,
      { method: 'POST', path: '/app-api/schoolHomeVote/changeStatus', body: '{"id":"v1","voteStatus":"3"}' },
    ],
    [
      'a choice posts optionsIos as one text',
      () => VoteDao.submit('[{"voteId":"v1","voteOptionId":"o2","voteLabel":"B"}]'),
      null,
      {
        method: 'POST',
        path: '/app-api/app/school/vote/submitOptions',
        body: JSON.stringify({ optionsIos: '[{"voteId":"v1","voteOptionId":"o2","voteLabel":"B"}]' }),
      },
    ],
  ])('%s', async (_name, call, data, expected) => {
    backend.reply(envelope(data));
    await call();
    // Exactly one request per call: a retry or a second fetch would fail here, as would requests
    // left over from an earlier row.
    expect(backend.received).toHaveLength(1);
    // `toMatchObject` ignores properties the row doesn't name, such as headers, but arrays must
    // match in length and order. So `query: []` proves that no parameter was sent, and a swapped
    // pageNo and pageSize would fail.
    expect(backend.received[0]).toMatchObject(expected);
  });

  it('add and edit send the editor body in its order with its JSON types, to their own paths', async () => {
    backend.reply(envelope(null));
    await VoteDao.schoolAdd(FIELDS);
    await VoteDao.schoolEdit({ ...FIELDS, id: 'v1', voteStatus: 0, voteType: 0, hasTeacherAll: true });
    expect(backend.received.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/app-api/schoolHomeVote/add'],
      ['POST', '/app-api/schoolHomeVote/edit'],
    ]);
    // Compared as text because parsing would hide key order. The types differ by field: voteType 1
    // becomes the text "1", voteStatus stays the number 1, and the booleans false and true become
    // 0 and 1. Each option name is wrapped as an object with voteName, and the null id is written
    // out, not dropped.
    expect(backend.received[0]!.body).toBe(
      '{"id":null,"voteTitle":"春游地点","voteDesc":"带上\\n水壶","voteType":"1","voteStatus":1,' +
        '"voteOptions":[{"voteName":"公园"},{"voteName":"博物馆"}],"teacherVoteScope":["d212-0","u2121"],' +
        '"parentVoteScope":["c301","p3010101-s30101-c301"],"startTime":"2024-3-5 9:7","endTime":"2024-3-6 18:0",' +
        '"hasTeacherAll":0,"hasStudentAll":1}',
    );
    // Key order is settled by the first body, so this one is parsed and only the changed fields
    // are checked. Zero must survive as a value: voteType 0 arrives as "0" and voteStatus as the
    // number 0.
    expect(JSON.parse(backend.received[1]!.body)).toMatchObject({
      id: 'v1',
      voteType: '0',
      voteStatus: 0,
      hasTeacherAll: 1,
    });
  });
});

describe('VoteDao replies', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['add', () => VoteDao.schoolAdd(FIELDS)],
    ['edit', () => VoteDao.schoolEdit({ ...FIELDS, id: 'v1' })],
    ['withdraw', () => VoteDao.revoke('v1')],
    ['a choice', () => VoteDao.submit('[]')],
  ])('%s fails with 102322 and the message unless code is the number 200', async (_name, call) => {
    // The text '200' is the telling case: a loose comparison would let it through. A null code
    // counts as a refusal too.
    for (const code of ['200', 500, null]) {
      backend.reply(envelope(null, code, '投票已结束'));
      await expect(call()).rejects.toEqual(new HiNetError(102322, '投票已结束'));
    }
    // The same call now succeeds, and the caller gets the whole envelope with code and message,
    // not just its `data`.
    backend.reply(envelope(null, 200, '操作成功'));
    await expect(call()).resolves.toEqual(envelope(null, 200, '操作成功'));
  });

  it('read calls take data whatever the code', async () => {
    // Code 500 would stop an action but not a read. With `rows` missing the list is null, not
    // empty, so callers have to handle both.
    backend.reply(envelope({ totalRows: 2 }, 500));
    expect((await VoteDao.voteList(1)).list).toBeNull();
    // Code 0 is read as well, and the scope ids keep the order in which they were sent.
    backend.reply(envelope(STORED, 0));
    expect((await VoteDao.voteSchoolDetail('v1')).teacherVoteScope).toEqual(['u2121', 'd212-0']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['voteList', () => VoteDao.voteList(1)],
    ['voteList1', () => VoteDao.voteList1(1)],
    ['voteList2', () => VoteDao.voteList2(1)],
    ['voteDetail', () => VoteDao.voteDetail('v1')],
    ['voteSchoolDetail', () => VoteDao.voteSchoolDetail('v1')],
    ['schoolVoteResult', () => VoteDao.schoolVoteResult('v1')],
    ['classDetail', () => VoteDao.classDetail()],
  ])('%s fails with a parse error when data is null or a list', async (_name, call) => {
    // In JavaScript both null and an array have typeof 'object', so a plain typeof check would
    // accept them; `asObject` has to refuse each. The envelope's code is left at its default, so
    // the failure comes from `data` alone.
    for (const data of [null, []]) {
      backend.reply(envelope(data));
      await expect(call()).rejects.toBeInstanceOf(ParseError);
    }
  });
});

describe('the choice text', () => {
  // Picks are written in the order given: o3 before o1 stays that way, without sorting by label.
  // The vote's id is repeated in every entry, and a null field is kept as null so that each entry
  // has the same three keys.
  it.each<[string, { id: string | null; voteLabel: string | null }[], string]>([
    ['nothing chosen', [], '[]'],
    [
      'two options in pick order',
      [
        { id: 'o3', voteLabel: 'C' },
        { id: 'o1', voteLabel: 'A' },
      ],
      '[{"voteId":"v1","voteOptionId":"o3","voteLabel":"C"},{"voteId":"v1","voteOptionId":"o1","voteLabel":"A"}]',
    ],
    [
      'absent fields written as null',
      [{ id: null, voteLabel: null }],
      '[{"voteId":"v1","voteOptionId":null,"voteLabel":null}]',
    ],
  ])('%s', (_name, picked, text) => {
    // The exact text matters because `submit` passes it on as a single string parameter, without
    // parsing it or building it anew.
    expect(optionsIosText(voteChoices('v1', picked))).toBe(text);
  });
});
