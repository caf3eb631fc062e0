// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../../constant/hi_constant';
import { CENTRAL_PLATFORM_URL } from '../../constant/settings';
import { HiCache } from '../../hi_cache/hi_cache';
import { ParseError } from '../../model/json_reader';
import { envelope, setUpLocalBackend } from '../../test_support/local_backend';
import { NewsDao } from './news_dao';

// Checks NewsDao.newsList over HTTP against two local servers, one for the school and one for the
// central platform, so a case can show which of them was asked and that the other got nothing.
// Each case sets a reply, calls the DAO, then looks at the recorded request or the parsed model.
// The central address is shared static state, set before each test and put back after it.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

const school = setUpLocalBackend();
const central = setUpLocalBackend({ baseUrl: false });

/**
 * Fills in every counter, so a failure case can spread it and spoil a single field, as totalRows
 * '3' does below.
 */
const page = (rows: unknown[]) => ({
  pageNo: 1,
  pageSize: 10,
  totalPage: 1,
  totalRows: rows.length,
  rows,
  rainbow: [],
});

beforeEach(() => {
  HiConstant.centralPlatformUrl = `${central.origin}/central`;
  // Only 'stToken' has a value; it is the source of the 'Bearer tok-1' expected below.
  vi.spyOn(HiCache.getInstance(), 'get').mockImplementation((key) => (key === 'stToken' ? 'tok-1' : null));
});
afterEach(() => {
  HiConstant.centralPlatformUrl = CENTRAL_PLATFORM_URL;
});

describe('news lists', () => {
  it('asks the school backend for campus news with pageNo alone', async () => {
    school.reply(envelope(page([{ title: '开学典礼', publishTime: '2021-06-01 08:30:00.000' }])));
    const model = await NewsDao.newsList(3, 1);
    expect(school.received).toHaveLength(1);
    expect(school.received[0]).toMatchObject({
      method: 'GET',
      path: '/app-api/app/school/news/list/CAMPUS_INFO',
      query: [['pageNo', '3']],
    });
    expect(central.received).toHaveLength(0);
    expect(model.rows?.[0]?.title).toBe('开学典礼');
  });

  it('asks the central platform, not the base URL, for the expert forum, with the token', async () => {
    central.reply(envelope(page([])));
    await NewsDao.newsList(1, 0);
    expect(school.received).toHaveLength(0);
    expect(central.received[0]).toMatchObject({
      path: '/central/app-api/app/school/news/list/EXPORT_FORUM',
      query: [['pageNo', '1']],
    });
    expect(central.received[0]?.headers.authorization).toBe('Bearer tok-1');
  });

  it('takes the data without checking the code', async () => {
    // The 500 stands only in the body here, and newsList never looks at it.
    school.reply({ code: 500, success: true, message: '', data: page([]) });
    await expect(NewsDao.newsList(1, 1)).resolves.toMatchObject({ totalRows: 0 });
  });

  it.each([
    ['a page object without rainbow', { pageNo: 1, rows: [] }],
    ['a counter sent as text', { ...page([]), totalRows: '3' }],
    ['no data', null],
  ])('fails to read %s', async (_name, data) => {
    // newsList hands reply.data to NewsModel.fromJson unguarded, so the model itself has to reject
    // null.
    school.reply(envelope(data));
    await expect(NewsDao.newsList(1, 1)).rejects.toThrow(ParseError);
  });

  it('passes a sender failure on', async () => {
    school.reply({ code: 500, message: '服务器繁忙' }, 500);
    await expect(NewsDao.newsList(1, 1)).rejects.toMatchObject({ code: 500 });
  });
});
