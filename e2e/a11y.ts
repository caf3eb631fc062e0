// An axe-core scan of what a test has on screen, WCAG 2.1 A and AA rules:
//
//   await expectAccessible(page, 'vacation_add_page');
//
// Any violation fails the test, except colour contrast on the design's own colours (the white title
// on the primary blue, the theme grey on white, ... in KEPT_CONTRAST): those are kept on purpose, so
// they are listed in the output and in test-results/a11y/<name>.json, and pass.
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import axe from 'axe-core';
import { frames } from './fixtures/gestures';
import { settled } from './fixtures/settle';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Text on background pairs of the design's own colours that stay, though they fall short of 4.5:1. Add
 * a pair only for colours that the design prescribes for that text on that ground.
 */
const KEPT_CONTRAST: readonly (readonly [fg: string, bg: string, where: string])[] = [
  ['#ffffff', '#00b0f0', 'title bars, primary buttons and pills'],
  ['#9e9e9e', '#ffffff', 'the theme grey: hints, labels, times'],
  ['#9e9e9e', '#f5f5f5', 'the theme grey on the page background'],
  ['#00b0f0', '#ffffff', 'primary text: pill labels, selected tabs, links, counts'],
  ['#00b0f0', '#f5f5f5', 'hub headings on the page background'],
  ['#797979', '#f5f5f5', 'hub tile names'],
  ['#03a9f4', '#f5f5f5', "the timetable's today"],
  ['#ff9800', '#f5f5f5', "the password rule's orange"],
  ['#ff5722', '#ffffff', "the school-affairs notice form's grade 重要 in deep orange"],
  ['#ffffff', '#9e9e9e', 'grey status tags'],
  ['#ffffff', '#f44336', 'red status tags and badges'],
  ['#ffffff', '#4caf50', 'green buttons and tags'],
  ['#ffffff', '#ffab40', 'orange status tags'],
  ['#ffffff', '#ff9800', "the votes' orange tag of how many people a vote addresses"],
  ['#ffffff', '#40c4ff', "the vote scope's light blue add chip"],
  ['#f44336', '#ffffff', 'red status text'],
  ['#4caf50', '#ffffff', 'green status text'],
  ['#ffab40', '#ffffff', 'orange status text'],
  ['#007aff', '#ffffff', "the iOS dialog's action blue"],
  ['#ff3b30', '#ffffff', "the iOS dialog's destructive red"],
  ['#888697', '#ffffff', "the confirm prompt's message"],
  ['#9c9c9c', '#ffffff', "the wheel picker's rows off the centre band (black 87 % at 44.7 %)"],
  ['#ffffff', '#8bc34a', "the date chip of a parent's newest exam, light green"],
  ['#9e9e9e', '#eaeaea', "the list dialog's cancel on the iOS action surface over the dimmed page"],
  ['#f57c00', '#ffcc80', "a sent notice's confirm-rate box"],
  ['#1976d2', '#90caf9', "a sent notice's read-rate box"],
  ['#00b0f0', '#eeeeee', "the remind bars of a sent notice's detail and statistics"],
  ['#00b0f0', '#bbdefb', "a revoked notice's banner"],
  ['#ff9800', '#ffffff', 'the orange figures of a notice to confirm'],
  ['#2196f3', '#ffffff', 'the blue figures of a notice to read'],
];

interface ScanNode {
  target: string;
  html: string;
  summary: string;
  fg: string | null;
  bg: string | null;
}

interface ScanViolation {
  rule: string;
  impact: string;
  help: string;
  nodes: ScanNode[];
}

function kept(rule: string, node: ScanNode): boolean {
  return rule === 'color-contrast' && KEPT_CONTRAST.some(([fg, bg]) => node.fg === fg && node.bg === bg);
}

async function scan(page: Page): Promise<ScanViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axe.source);
  return page.evaluate(async (tags) => {
    const run = (window as unknown as { axe: typeof axe }).axe;
    const results = await run.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return results.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      nodes: v.nodes.map((n) => {
        const data = (n.any[0]?.data ?? null) as { fgColor?: string; bgColor?: string } | null;
        return {
          target: n.target.join(' '),
          html: n.html.slice(0, 160),
          summary: n.failureSummary ?? '',
          fg: data?.fgColor ?? null,
          bg: data?.bgColor ?? null,
        };
      }),
    }));
  }, TAGS);
}

/** The inline styles that the toolkit's script-driven fades and slides (toasts, sheets) write. */
function springStyles(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[class*="adm-"][style]')]
      .map((el) => el.style.cssText)
      .join('|'),
  );
}

/** Waits until no script-driven fade or slide moves: a half-faded toast would fail its contrast. */
async function springsStill(page: Page): Promise<void> {
  let last = await springStyles(page);
  await expect
    .poll(async () => {
      await frames(page, 2);
      const now = await springStyles(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** Scans the page once its look is still; fails on every violation but the kept colours. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  await settled(page);
  let violations: ScanViolation[];
  for (;;) {
    await springsStill(page);
    const before = await springStyles(page);
    violations = await scan(page);
    // A fade that started while axe read the colours (a toast timing out) spoils the reading.
    if ((await springStyles(page)) === before) break;
  }
  const failing = violations
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !kept(v.rule, n)) }))
    .filter((v) => v.nodes.length > 0);
  const keptNodes = violations.flatMap((v) => v.nodes.filter((n) => kept(v.rule, n)));

  mkdirSync('test-results/a11y', { recursive: true });
  writeFileSync(
    `test-results/a11y/${name.replace(/[\\/:*?"<>|\s]+/g, '_')}.json`,
    `${JSON.stringify({ name, violations }, null, 1)}\n`,
  );
  if (keptNodes.length > 0) {
    const pairs = new Map<string, number>();
    for (const n of keptNodes) pairs.set(`${n.fg} on ${n.bg}`, (pairs.get(`${n.fg} on ${n.bg}`) ?? 0) + 1);
    const list = [...pairs].map(([pair, count]) => `${pair} ×${count}`).join(', ');
    process.stdout.write(`a11y ${name}: kept colour contrast, ${list}\n`);
  }
  const report = failing
    .map(
      (v) =>
        `${v.rule} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `  ${n.target}  ${n.html}`).join('\n')}`,
    )
    .join('\n');
  // Soft: the test goes on, so one run names every screen that fails.
  expect.soft(failing, `accessibility of ${name}:\n${report}`).toEqual([]);
}
