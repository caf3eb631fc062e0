/*
 * Runs the panel's forms through the sandbox's own code instead of comparing the specs with
 * expected literals: faultSpec builds a spec, parseFault reads it and faultReply makes the reply.
 * A field that the two sides name differently therefore shows up as a wrong reply, without a
 * server running. The later suites stay on the panel's side and check how paths are normalized and
 * how drop rules match and run out.
 */
import { describe, expect, it } from 'vitest';
import { faultReply, parseFault } from '../backend/faults';
import { DropRules, type FaultForm, FaultFormError, faultSpec, normalizeFaultPath } from './faults';

/**
 * A complete, valid 'status' form, so that a case states only the fields it is about. The path
 * must not be empty, or faultSpec would throw before it looks at the kind.
 */
const form = (over: Partial<FaultForm>): FaultForm => ({
  kind: 'status',
  path: 'app-api/hasAppMenus',
  status: 500,
  delayMs: 0,
  body: '',
  times: null,
  ...over,
});

/** The reply the sandbox itself makes of the panel's spec. */
function sandboxReply(over: Partial<FaultForm>) {
  const spec = faultSpec(form(over), 'tok');
  const fault = parseFault(spec);
  return { fault, reply: faultReply(fault) };
}

describe('the faults panel speaks the sandbox fault fields', () => {
  it.each([
    ['status', { status: 503 }, 503, (body: string) => expect(JSON.parse(body).code).toBe(503)],
    [
      'businessError',
      {},
      200,
      (body: string) => expect(JSON.parse(body)).toMatchObject({ code: 500, success: false }),
    ],
    ['brokenJson', {}, 200, (body: string) => expect(() => JSON.parse(body)).toThrow()],
    ['notJson', {}, 200, (body: string) => expect(body).toMatch(/^<html>/)],
    ['wrongData', {}, 200, (body: string) => expect(JSON.parse(body).data).toBe('异常数据')],
    ['emptyList', {}, 200, (body: string) => expect(JSON.parse(body).data).toEqual([])],
    [
      'emptyPage',
      {},
      200,
      (body: string) => expect(JSON.parse(body).data).toMatchObject({ rows: [], totalRows: 0 }),
    ],
    [
      'nullData',
      {},
      200,
      (body: string) => expect(JSON.parse(body)).toMatchObject({ code: 200, data: null }),
    ],
    [
      'custom',
      { status: 404, body: '{"code":404,"data":[1]}' },
      404,
      (body: string) => expect(JSON.parse(body)).toEqual({ code: 404, data: [1] }),
    ],
  ] as const)('%s', (kind, over, status, check) => {
    // The form's status stays 500 in the rows that expect 200, so these rows also show that
    // faultSpec passes the status on only for 'status' and 'custom'.
    const { fault, reply } = sandboxReply({ kind, ...over });
    expect(fault.token).toBe('tok');
    expect(reply?.status).toBe(status);
    check(String(reply?.body));
  });

  it('a slow answer only waits, for as many requests as asked', () => {
    // The spec of 'slow' carries no status and no body, so faultReply has nothing to answer with
    // and gives null. The two times come back as the fault's remaining count.
    const { fault, reply } = sandboxReply({ kind: 'slow', delayMs: 1500, times: 2 });
    expect(reply).toBeNull();
    expect(fault).toMatchObject({ delayMs: 1500, remaining: 2 });
  });

  it("a drop is not the sandbox's: no spec", () => {
    expect(faultSpec(form({ kind: 'drop' }), 'tok')).toBeNull();
  });

  // The path " / " is trimmed to "/" and then loses its leading slash, so it counts as empty. The
  // other two rows keep the valid default path and fail in the check of their kind.
  it.each([
    ['no path', { path: ' / ' }, '请填写接口路径'],
    ['a custom body that is no JSON', { kind: 'custom', body: '{oops' }, '自定义回复不是合法的 JSON'],
    ['a slow answer without a wait', { kind: 'slow', delayMs: 0 }, '慢响应需要大于 0 的等待时间'],
  ] as const)('refuses %s', (_, over, message) => {
    expect(() => faultSpec(form(over as Partial<FaultForm>), 'tok')).toThrow(new FaultFormError(message));
  });
});

describe('fault paths', () => {
  it.each([
    ['app-api/hasAppMenus', 'app-api/hasAppMenus'],
    ['//app-api/hasAppMenus?x=1#y', 'app-api/hasAppMenus'],
    ['http://127.0.0.1:8787/central/app-api/a?token=1', 'central/app-api/a'],
    ['  app-api/b  ', 'app-api/b'],
  ])('%s → %s', (input, path) => {
    expect(normalizeFaultPath(input)).toBe(path);
  });
});

describe('drops', () => {
  const sandbox = 'http://127.0.0.1:8787';
  const url = (address: string) => new URL(address, sandbox);

  it('hit only the sandbox path they name, and run out after their times', () => {
    // The other origin and the other path use up nothing. The two hits then take the rule from 2
    // to 1 to 0, where it is removed, so the last request passes.
    const drops = new DropRules(sandbox);
    drops.add('/app-api/a', 2);
    expect(drops.take(url('http://127.0.0.1:9999/app-api/a'))).toBe(false);
    expect(drops.take(url('/app-api/b'))).toBe(false);
    expect(drops.take(url('/app-api/a?x=1'))).toBe(true);
    expect(drops.take(url('/app-api/a'))).toBe(true);
    expect(drops.take(url('/app-api/a'))).toBe(false);
  });

  it('without times drop every request until cleared', () => {
    const drops = new DropRules(sandbox);
    // null is stored as Infinity, and Infinity minus 1 is still Infinity, so counting down does
    // not end this rule.
    drops.add('app-api/a', null);
    for (let i = 0; i < 5; i++) expect(drops.take(url('/app-api/a'))).toBe(true);
    drops.clear();
    expect(drops.take(url('/app-api/a'))).toBe(false);
  });
});
