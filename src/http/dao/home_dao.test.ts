// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../../constant/hi_constant';
import { DEFAULT_BASE_URL } from '../../constant/settings';
import { ParseError } from '../../model/json_reader';
import { Mark } from '../../model/oa_mark_model';
import { HomeDao } from './home_dao';

vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

// A local backend answering every path with `reply`, and keeping the request paths it saw.
let reply: { status: number; body: string } = { status: 200, body: '' };
let urls: string[] = [];
let server: Server;
let origin: string;

const envelope = (extra: Record<string, unknown>) => ({
  status: 200,
  body: JSON.stringify({ code: 200, success: true, message: 'ok', ...extra }),
});

beforeAll(async () => {
  server = createServer((req, res) => {
    urls.push(req.url ?? '');
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  HiConstant.baseUrl = origin;
  urls = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  HiConstant.baseUrl = DEFAULT_BASE_URL;
});

const query = () => new URL(urls[0], origin);

describe('permission codes', () => {
  it('reads the codes in reply order from app-api/hasAppMenus', async () => {
    reply = envelope({ data: ['QJ', 'BX', 'QJ_QJSP'] });
    const model = await HomeDao.getOAPermission();
    expect(query().pathname).toBe('/app-api/hasAppMenus');
    expect(model.list).toEqual(['QJ', 'BX', 'QJ_QJSP']);
  });

  it.each([
    ['no data gives an absent list', {}, null],
    ['[] gives an empty list', { data: [] }, []],
  ])('%s', async (_name, extra, list) => {
    reply = envelope(extra);
    expect((await HomeDao.getOAPermission()).list).toEqual(list);
  });

  it.each([
    ['a code that is not text', { data: ['QJ', 1] }],
    ['data that is not a list', { data: 'QJ,BX' }],
  ])('fails on %s', async (_name, extra) => {
    reply = envelope(extra);
    await expect(HomeDao.getOAPermission()).rejects.toThrow(ParseError);
  });

  it('passes a sender failure on', async () => {
    reply = { status: 200, body: JSON.stringify({ code: 500, success: false, message: '无权访问' }) };
    await expect(HomeDao.getOAPermission()).rejects.toMatchObject({ code: 500, message: '无权访问' });
  });
});

describe('badge counts', () => {
  it('asks for one module with the query parameter param', async () => {
    reply = envelope({ data: [{ module: 'QJ_QJSP', moduleName: '请假审批', count: 3 }] });
    const model = await HomeDao.getMark('QJ');
    expect(query().pathname).toBe('/app-api/sysBadge/get');
    expect(query().searchParams.get('param')).toBe('QJ');
    expect(model.list).toEqual([new Mark('QJ_QJSP', '请假审批', 3)]);
  });

  it('asks for all counts from app-api/sysBadge/getAll', async () => {
    reply = envelope({ data: [{ module: 'XWTZ', moduleName: '校务通知', count: 0 }] });
    const model = await HomeDao.getAllMark();
    expect(query().pathname).toBe('/app-api/sysBadge/getAll');
    expect(model.list?.[0]).toEqual(new Mark('XWTZ', '校务通知', 0));
  });

  it.each([
    ['[] gives an empty list, not an absent one', { data: [] }, []],
    ['no data gives an absent list', { data: null }, null],
  ])('%s', async (_name, extra, list) => {
    reply = envelope(extra);
    expect((await HomeDao.getAllMark()).list).toEqual(list);
  });

  it.each([
    ['a count sent as the text "3"', { module: 'QJ', moduleName: '请假', count: '3' }],
    ['a fractional count', { module: 'QJ', moduleName: '请假', count: 1.5 }],
    ['a module that is not text', { module: 7, moduleName: '请假', count: 1 }],
    ['an entry that is not an object', 'QJ'],
  ])('fails the whole query on %s', async (_name, bad) => {
    reply = envelope({ data: [{ module: 'BX', moduleName: '报修', count: 1 }, bad] });
    await expect(HomeDao.getMark('QJ')).rejects.toThrow(ParseError);
  });
});

describe('button permission', () => {
  it('sends code and type "2"', async () => {
    reply = envelope({ data: true });
    await expect(HomeDao.getButtonPermission('schoolHomeVote:add')).resolves.toBe(true);
    expect(query().pathname).toBe('/app-api/hasPermission');
    expect([...query().searchParams]).toEqual([
      ['code', 'schoolHomeVote:add'],
      ['type', '2'],
    ]);
  });

  it.each<[string, { status: number; body: string }, boolean | null]>([
    ['data true grants', envelope({ data: true }), true],
    ['data false refuses', envelope({ data: false }), false],
    ['the text "false" counts as granted', envelope({ data: 'false' }), true],
    ['no data gives no answer', envelope({}), null],
    ['[] counts as granted', envelope({ data: [] }), true],
    ['a failed reply counts as granted', envelope({ success: false, code: 500 }), true],
    ['a server error counts as granted', { status: 500, body: '{"code":500}' }, true],
  ])('getP: %s', async (_name, answer, expected) => {
    reply = answer;
    await expect(HomeDao.getP('school-oa:leave:submitLeave')).resolves.toBe(expected);
  });

  it('getP grants when the backend is unreachable', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    HiConstant.baseUrl = `http://127.0.0.1:${port}`;
    await expect(HomeDao.getP('school-oa:repair:repairSubmit')).resolves.toBe(true);
  });
});
