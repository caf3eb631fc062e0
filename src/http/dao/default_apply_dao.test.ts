// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ParseError } from '../../model/json_reader';
import { setUpLocalBackend } from '../../test_support/local_backend';
import { HiNetError } from '../core/hi_error';
import { DefaultApplyDao } from './default_apply_dao';

vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

const backend = setUpLocalBackend();

/**
 * Takes the code as an argument, so a test can send an unusual one while `success` stays true and
 * the sender still lets the reply through.
 */
const envelope = (data: unknown, code = 200) => ({ code, success: true, message: 'ok', data });

const CHAINS = {
  id: '3001',
  moduleName: '请假',
  moduleId: 'QJ',
  defaultApprove: {
    id: '30011',
    moduleId: 'QJ',
    processName: '请假审批',
    kinds: 1,
    processMxList: [
      { userId: '1010', approveName: '孙丽', sort: 1, floor: '0' },
      { userId: '1009', approveName: '周婷', sort: 2, floor: '0' },
    ],
  },
  defaultNotice: { id: '30012', kinds: 2, processMxList: [{ userId: '1011', approveName: '何军' }] },
};

describe('DefaultApplyDao', () => {
  it('asks for the leave chains of a length with a GET and the hours as the query parameter hour', async () => {
    backend.reply(envelope(CHAINS));
    const model = await DefaultApplyDao.getVacation('8');
    // The hours go in as the text '8' and must arrive as one name and value pair.
    expect(backend.received[0]).toMatchObject({
      method: 'GET',
      path: '/app-api/school-oa/manage/defaultLeave',
      query: [['hour', '8']],
    });
    // The people must keep the order of the reply's array.
    expect(model.defaultApprove?.processMxList?.map((p) => p.approveName)).toEqual(['孙丽', '周婷']);
    expect(model.defaultNotice?.processMxList?.map((p) => p.userId)).toEqual(['1011']);
  });

  // Each call is wrapped in a function so that its request is fired inside the test, after the
  // reply has been set.
  it.each([
    ['repair', () => DefaultApplyDao.get(), '/app-api/school-oa/manage/defaultRepair'],
    ['document', () => DefaultApplyDao.getDocument(), '/app-api/school-oa/manage/defaultDocument'],
  ])('asks for the %s chains with a POST of an empty JSON body', async (_, call, path) => {
    backend.reply(envelope(CHAINS));
    expect((await call())?.id).toBe('3001');
    // A POST without parameters still carries the empty object `{}` as its body.
    expect(backend.received[0]).toMatchObject({ method: 'POST', path, query: [], body: '{}' });
    expect(backend.received[0]!.headers['content-type']).toContain('application/json');
  });

  it('takes a reply whatever its code, as long as the envelope succeeds', async () => {
    // Code 0 would be refused by `checkCode`; these calls don't use it, so `success: true` is
    // enough.
    backend.reply(envelope(CHAINS, 0));
    expect((await DefaultApplyDao.get())?.moduleId).toBe('QJ');
  });

  it('gives nothing for repair and documents without data, and fails the leave call', async () => {
    // This one reply answers all three calls. With null data `modelOrNull` returns early for
    // repair and documents, while `getVacation` passes the null to `asObject`, which throws.
    backend.reply(envelope(null));
    expect(await DefaultApplyDao.get()).toBeNull();
    expect(await DefaultApplyDao.getDocument()).toBeNull();
    await expect(DefaultApplyDao.getVacation('4')).rejects.toThrow(ParseError);
  });

  it('fails on a wrongly typed value and passes the sender error through unchanged', async () => {
    // The bad value, `sort` as text, sits three levels down and still fails the whole call.
    backend.reply(envelope({ ...CHAINS, defaultApprove: { processMxList: [{ sort: '1' }] } }));
    await expect(DefaultApplyDao.get()).rejects.toThrow(ParseError);
    backend.reply({ code: 500, success: false, message: '系统繁忙', data: null });
    // The rejection is turned into a value so that its class and its fields can both be checked.
    // The code stays 500 because the sender refuses `success: false` itself; `checkCode`, with its
    // 102322, has no part in it.
    const error = await DefaultApplyDao.getVacation('8').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HiNetError);
    expect(error).toMatchObject({ code: 500, message: '系统繁忙' });
  });
});
