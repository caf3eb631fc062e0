// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../../constant/hi_constant';
import { CENTRAL_PLATFORM_URL } from '../../constant/settings';
import { ParseError } from '../../model/json_reader';
import { envelope, setUpLocalBackend } from '../../test_support/local_backend';
import { HiNetError } from '../core/hi_error';
import { WeeklyContestDao } from './weekly_contest_dao';

// Checks WeeklyContestDao through real requests to a local backend that plays the central
// platform, a host configured apart from the school's base URL. Before each test the central URL
// is pointed at that backend, and afterwards it is set back to its constant. The request tests
// check path, parameters and bearer header; the reply tests check how contests are parsed, which
// malformed details are refused and which codes an answer accepts.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

const backend = setUpLocalBackend();

// The address is built inside the hook, so `backend.origin` is read just before each test and not
// while the module loads.
beforeEach(() => {
  // The central platform is its own host: the base URL points elsewhere.
  HiConstant.centralPlatformUrl = `${backend.origin}/central`;
  // The `.invalid` domain is reserved and doesn't resolve, so a request sent to the base URL by
  // mistake would fail instead of reaching the backend.
  HiConstant.baseUrl = 'http://school.invalid';
});
// `HiConstant` is mutable state shared by everything that imports it, so the changed URL must not
// outlive the test.
afterEach(() => {
  HiConstant.centralPlatformUrl = CENTRAL_PLATFORM_URL;
});

const CONTEST = {
  publicOrgName: '教务处',
  publicTime: '2025-03-03 08:00:00.000',
  updateTime: null,
  voteTitle: '第12周 数学竞赛',
  voteDesc: '<p>下列哪些是质数？</p>',
  voteId: 'wc12',
  voteType: 1,
  hasSubmitAns: 0,
  submitAnsLabel: '未参与',
  status: 1,
};

/**
 * Builds one option; `stats` defaults to null, which stands for an option without statistics.
 */
const OPTION = (id: string, label: string, stats: unknown = null) => ({
  id,
  voteId: 'wc12',
  voteLabel: label,
  voteName: `选项${label}`,
  hasAns: 0,
  optionSumDetailResult: stats,
});

/**
 * The valid detail that the failing cases below alter one piece at a time. Its types are
 * deliberate: voteType is a number, voteStatus a text, the counts are texts and the ratio is a
 * number.
 */
const DETAIL = {
  vote: { id: 'wc12', voteTitle: '第12周 数学竞赛', voteType: 1, voteStatus: '1', voteStatusLabel: '进行中' },
  voteUserOptions: [],
  voteOptions: [
    OPTION('o1', 'A', { voteOptionId: 'o1', voteCount: '3', userSum: '1', ratio: 0.25 }),
    OPTION('o2', 'B'),
  ],
  lastAwardInfo: { voteId: 'wc11', voteTitle: '第11周', ansOptions: ['A', 'C'] },
};

describe('WeeklyContestDao requests', () => {
  // Each expected path starts with `/central`, which only the central URL contains, so the path
  // also shows which address was used.
  it.each<[string, () => Promise<unknown>, unknown, Record<string, unknown>]>([
    [
      'the list sends page and pageSize 20 as texts, to the central platform',
      () => WeeklyContestDao.get(2),
      { rows: [CONTEST] },
      {
        method: 'GET',
        path: '/central/app-api/platformWeeklyCompetition/received',
        query: [
          ['page', '2'],
          ['pageSize', '20'],
        ],
      },
    ],
    [
      'the detail is a GET of the id',
      () => WeeklyContestDao.detail('wc12'),
      DETAIL,
      {
        method: 'GET',
        path: '/central/app-api/platformWeeklyCompetition/detailInfo',
        query: [['id', 'wc12']],
      },
    ],
    [
      'an answer is one parameter holding the JSON text',
      () => WeeklyContestDao.submit('[{"voteId":"wc12","voteOptionId":"o2","voteLabel":"B"}]'),
      null,
      {
        method: 'POST',
        path: '/central/app-api/platformWeeklyCompetition/submitOptions',
        body: JSON.stringify({ optionsIos: '[{"voteId":"wc12","voteOptionId":"o2","voteLabel":"B"}]' }),
      },
    ],
  ])('%s', async (_name, call, data, expected) => {
    backend.reply(envelope(data));
    await call();
    expect(backend.received).toHaveLength(1);
    expect(backend.received[0]).toMatchObject(expected);
    // The bearer header goes to the configured central host.
    expect(backend.received[0]!.headers.authorization).toMatch(/^Bearer /);
  });
});

describe('WeeklyContestDao replies', () => {
  it('reads a list page whatever its code; without rows the rows stay absent', async () => {
    // Code 500 doesn't stop the read, and the row's 0 in hasSubmitAns must come back as 0, not as
    // null or false.
    backend.reply(envelope({ pageNo: 1, rows: [CONTEST] }, 500));
    const page = await WeeklyContestDao.get(1);
    expect(page.rows?.map((c) => [c.voteId, c.hasSubmitAns, c.publicOrgName])).toEqual([
      ['wc12', 0, '教务处'],
    ]);
    // A page without `rows` gives null, which callers must tell apart from an empty list.
    backend.reply(envelope({ pageNo: 1 }));
    expect((await WeeklyContestDao.get(1)).rows).toBeNull();
  });

  it('reads the detail: the vote, the options with their statistics, the ratio as its text', async () => {
    backend.reply(envelope(DETAIL, 0));
    const detail = await WeeklyContestDao.detail('wc12');
    expect(detail.vote?.voteStatus).toBe('1');
    expect(detail.voteUserOptions).toEqual([]);
    // The numeric ratio 0.25 comes out as the text '0.25', and ratioLabel, absent from the input,
    // is written as null. The second option has no statistics; `?? null` turns the undefined from
    // the optional chain into the null that is expected.
    expect(detail.voteOptions?.map((o) => o.optionSumDetailResult?.toJson() ?? null)).toEqual([
      { voteOptionId: 'o1', voteCount: '3', userSum: '1', ratio: '0.25', ratioLabel: null },
      null,
    ]);
    expect(detail.lastAwardInfo?.ansOptions).toEqual(['A', 'C']);
  });

  it('leaves absent lists and records absent, and writes back only what is there', async () => {
    // An explicit null and a missing key end the same way: `vote` is sent as null, the other three
    // not at all, and all four read as null.
    backend.reply(envelope({ vote: null }));
    const detail = await WeeklyContestDao.detail('wc12');
    expect([detail.vote, detail.voteUserOptions, detail.voteOptions, detail.lastAwardInfo]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(detail.toJson()).toEqual({});
  });

  // Types are checked strictly, without converting 1 to '1' or back. The award as a whole may be
  // absent, but once it is there it needs `ansOptions` as a list. The last two rows replace the
  // whole `data`.
  it.each<[string, unknown]>([
    ['voteStatus as an integer', { ...DETAIL, vote: { ...DETAIL.vote, voteStatus: 1 } }],
    ['voteType as text', { ...DETAIL, vote: { ...DETAIL.vote, voteType: '1' } }],
    ['an award without its answers', { ...DETAIL, lastAwardInfo: { voteId: 'wc11' } }],
    ['an award whose answers are no list', { ...DETAIL, lastAwardInfo: { ansOptions: 'A' } }],
    ['a userSum as a number', { ...DETAIL, voteOptions: [OPTION('o1', 'A', { userSum: 1 })] }],
    ['data that is a list', []],
    ['no data', null],
  ])('a detail with %s cannot be read', async (_name, data) => {
    backend.reply(envelope(data));
    await expect(WeeklyContestDao.detail('wc12')).rejects.toBeInstanceOf(ParseError);
  });

  it('an answer passes only with the number 200 and returns the whole reply', async () => {
    // The `data` of an accepted answer isn't parsed, so an arbitrary object comes back untouched
    // inside its envelope.
    backend.reply(envelope({ any: 'thing' }));
    await expect(WeeklyContestDao.submit('[]')).resolves.toEqual(envelope({ any: 'thing' }));
    // The backend's message must reach the caller in the error, here that the contest was already
    // answered.
    for (const code of ['200', 500, null]) {
      backend.reply(envelope(null, code, '您已参与过本次竞赛'));
      await expect(WeeklyContestDao.submit('[]')).rejects.toEqual(
        new HiNetError(102322, '您已参与过本次竞赛'),
      );
    }
  });
});
