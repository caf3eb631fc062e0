// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ParseError } from '../../model/json_reader';
import { envelope, setUpLocalBackend } from '../../test_support/local_backend';
import { WeeklyRecipeDao } from './weekly_recipe_dao';

// Vitest lifts these mocks above the imports, so HiNet loads with them in place. HiNet chains
// `then` on the logout result, so the mock has to return a promise.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

const backend = setUpLocalBackend();
let lines: string[];

beforeEach(() => {
  lines = [];
  // Each log call becomes one line with its parts joined by a space, so a test can match the label
  // and the reply text together.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
});

describe('weekly menus', () => {
  it('sends pageNo and pageSize 20 to the WEEKLY_FOODS list and logs the reply', async () => {
    backend.reply(
      envelope({ totalRows: 1, rows: [{ title: '第18周食谱', publishTime: '2026-06-26 16:00:00.000' }] }),
    );
    const model = await WeeklyRecipeDao.get(1);
    expect(backend.received[0]).toMatchObject({
      path: '/app-api/app/school/news/list/WEEKLY_FOODS',
      query: [
        ['pageNo', '1'],
        ['pageSize', '20'],
      ],
    });
    expect(model.rows?.[0]?.publishTime).toBe('2026-06-26 16:00:00.000');
    expect(lines.some((line) => line.startsWith('WeeklyRecipeDao.get:') && line.includes('第18周食谱'))).toBe(
      true,
    );
  });

  it('fails to read a menu whose title is not text', async () => {
    // The envelope itself is valid, so the call gets through HiNet and the number 18 is refused
    // only when the model is read.
    backend.reply(envelope({ totalRows: 1, rows: [{ title: 18 }] }));
    await expect(WeeklyRecipeDao.get(1)).rejects.toThrow(ParseError);
  });
});
