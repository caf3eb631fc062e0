// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../../constant/hi_constant';
import { ParseError } from '../../model/json_reader';
import { Mark } from '../../model/oa_mark_model';
import { closedOrigin, setUpLocalBackend } from '../../test_support/local_backend';
import { HomeDao } from './home_dao';

// Stubs logout and the warning toast, so the failing replies below set off neither side effect.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

const backend = setUpLocalBackend();

/** A reply: the success envelope with the given extra keys (`data` among them), or any body and status. */
interface Answer {
  /**
   * The HTTP status, separate from the code inside the body; a refusal can arrive with status 200.
   */
  status: number;
  body: unknown;
}
/**
 * The extra keys are spread last, so a test can override success or code as well as add data.
 * Called with {}, it gives a reply that has no data key at all.
 */
const envelope = (extra: Record<string, unknown>): Answer => ({
  status: 200,
  body: { code: 200, success: true, message: 'ok', ...extra },
});
const answer = ({ body, status }: Answer) => backend.reply(body, status);
/**
 * Valid only after a call has gone out; before that there is no first request to read.
 */
const asked = () => backend.received[0]!;

describe('permission codes', () => {
  it('reads the codes in reply order from app-api/hasAppMenus', async () => {
    // The order is checked as sent, so sorting or regrouping the codes in the model would fail
    // here.
    answer(envelope({ data: ['QJ', 'BX', 'QJ_QJSP'] }));
    const model = await HomeDao.getOAPermission();
    expect(asked().path).toBe('/app-api/hasAppMenus');
    expect(model.list).toEqual(['QJ', 'BX', 'QJ_QJSP']);
  });

  // An absent list and an empty one stay distinct: null means the backend gave no answer, [] that
  // it answered with no codes.
  it.each([
    ['no data gives an absent list', {}, null],
    ['[] gives an empty list', { data: [] }, []],
  ])('%s', async (_name, extra, list) => {
    answer(envelope(extra));
    expect((await HomeDao.getOAPermission()).list).toEqual(list);
  });

  // A single bad code rejects the list instead of being skipped, and a comma-separated text is not
  // split.
  it.each([
    ['a code that is not text', { data: ['QJ', 1] }],
    ['data that is not a list', { data: 'QJ,BX' }],
  ])('fails on %s', async (_name, extra) => {
    answer(envelope(extra));
    await expect(HomeDao.getOAPermission()).rejects.toThrow(ParseError);
  });

  it('passes a sender failure on', async () => {
    // HTTP 200 with success false: the request layer turns it into an error with the backend's
    // code and message, before any model is parsed.
    answer({ status: 200, body: { code: 500, success: false, message: '无权访问' } });
    await expect(HomeDao.getOAPermission()).rejects.toMatchObject({ code: 500, message: '无权访问' });
  });
});

describe('badge counts', () => {
  it('asks for one module with the query parameter param', async () => {
    answer(envelope({ data: [{ module: 'QJ_QJSP', moduleName: '请假审批', count: 3 }] }));
    const model = await HomeDao.getMark('QJ');
    expect(asked().path).toBe('/app-api/sysBadge/get');
    // The recorded query is a list of name and value pairs, which URLSearchParams accepts
    // directly.
    expect(new URLSearchParams(asked().query).get('param')).toBe('QJ');
    expect(model.list).toEqual([new Mark('QJ_QJSP', '请假审批', 3)]);
  });

  it('asks for all counts from app-api/sysBadge/getAll', async () => {
    answer(envelope({ data: [{ module: 'XWTZ', moduleName: '校务通知', count: 0 }] }));
    const model = await HomeDao.getAllMark();
    expect(asked().path).toBe('/app-api/sysBadge/getAll');
    expect(model.list?.[0]).toEqual(new Mark('XWTZ', '校务通知', 0));
  });

  it.each([
    ['[] gives an empty list, not an absent one', { data: [] }, []],
    ['no data gives an absent list', { data: null }, null],
  ])('%s', async (_name, extra, list) => {
    answer(envelope(extra));
    expect((await HomeDao.getAllMark()).list).toEqual(list);
  });

  it.each([
    ['a count sent as the text "3"', { module: 'QJ', moduleName: '请假', count: '3' }],
    ['a fractional count', { module: 'QJ', moduleName: '请假', count: 1.5 }],
    ['a module that is not text', { module: 7, moduleName: '请假', count: 1 }],
    ['an entry that is not an object', 'QJ'],
  ])('fails the whole query on %s', async (_name, bad) => {
    // A valid entry comes first, so the rejection shows that good entries are not kept when a
    // later one is bad. No count is converted: '3' and 1.5 both fail.
    answer(envelope({ data: [{ module: 'BX', moduleName: '报修', count: 1 }, bad] }));
    await expect(HomeDao.getMark('QJ')).rejects.toThrow(ParseError);
  });
});

describe('button permission', () => {
  it('sends code and type "2"', async () => {
    answer(envelope({ data: true }));
    await expect(HomeDao.getButtonPermission('schoolHomeVote:add')).resolves.toBe(true);
    expect(asked().path).toBe('/app-api/hasPermission');
    expect(asked().query).toEqual([
      ['code', 'schoolHomeVote:add'],
      ['type', '2'],
    ]);
  });

  // Only a real boolean is taken at its word. The text "false" is neither a boolean nor null, so
  // it falls through to true, as [] does. The last two rows make the query itself throw, and the
  // catch answers true. Null is left for a reply without data.
  it.each<[string, Answer, boolean | null]>([
    ['data true grants', envelope({ data: true }), true],
    ['data false refuses', envelope({ data: false }), false],
    ['the text "false" counts as granted', envelope({ data: 'false' }), true],
    ['no data gives no answer', envelope({}), null],
    ['[] counts as granted', envelope({ data: [] }), true],
    ['a failed reply counts as granted', envelope({ success: false, code: 500 }), true],
    ['a server error counts as granted', { status: 500, body: { code: 500 } }, true],
  ])('getP: %s', async (_name, reply, expected) => {
    answer(reply);
    await expect(HomeDao.getP('school-oa:leave:submitLeave')).resolves.toBe(expected);
  });

  it('getP grants when the backend is unreachable', async () => {
    // Points the base URL at an origin where nothing answers, so the request fails with no reply
    // at all, unlike the error rows above.
    HiConstant.baseUrl = await closedOrigin();
    await expect(HomeDao.getP('school-oa:repair:repairSubmit')).resolves.toBe(true);
  });
});
