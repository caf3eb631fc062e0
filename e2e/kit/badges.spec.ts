// Tab badges sit clear of their label's text at every label length and count width, at 390 px: the
// leave, repair, document and notice hubs with counts of every width, and the gallery's tab bars.
import type { Locator } from '@playwright/test';
import { expect, test } from '../fixtures/host';
import { openOAHub, top } from '../fixtures/oa_workflow';
import { settled } from '../fixtures/settle';

/** Every badged label of the tab bars under `scope`: its text's box, its badge's box, its tab's box. */
async function badgedLabels(scope: Locator) {
  return scope.locator('.hi-tab-label:has(.hi-badge)').evaluateAll((labels) =>
    labels.map((label) => {
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      return {
        label: label.textContent,
        text: box(label.querySelector('.hi-tab-label__text')!),
        badges: [...label.querySelectorAll('.hi-badge')].map(box),
        // The gallery also shows labels outside a tab bar.
        tab: label.closest('[role="tab"]') ? box(label.closest('[role="tab"]')!) : null,
      };
    }),
  );
}

async function expectClear(scope: Locator, count: number): Promise<void> {
  const labels = await badgedLabels(scope);
  expect(labels).toHaveLength(count);
  for (const { label, text, badges, tab } of labels) {
    for (const badge of badges) {
      // After the text's last shown character, with the 6 gap, and inside its own tab.
      expect(badge.left - text.right, `${label}: gap before its badge`).toBeGreaterThanOrEqual(6);
      if (tab) expect(badge.right, `${label}: badge inside its tab`).toBeLessThanOrEqual(tab.right);
      expect(badge.bottom, `${label}: badge over the text's line`).toBeGreaterThan(text.top);
    }
  }
}

function counts(sandbox: { fault(spec: object): Promise<void> }, keys: string[]) {
  const widths = [8, 1234];
  return sandbox.fault({
    path: 'app-api/sysBadge/get',
    body: {
      code: 200,
      success: true,
      message: '',
      data: keys.map((module, i) => ({ module, moduleName: module, count: widths[i] })),
    },
  });
}

test.beforeEach(async ({ host }) => {
  await host.seedToken();
});

for (const [hub, tag, keys, tabs] of [
  ['请假', 'QJ', ['QJ_QJSP', 'QJ_SDTZ'], ['请假申报', '请假审批8', '收到通知1234']],
  ['报修', 'BX', ['BX_BXSP', 'BX_SDTZ'], ['报修申请', '报修审批8', '收到通知1234']],
  ['公文流转', 'GWLZ', ['GWLZ_GWSP', 'GWLZ_SDTZ'], ['公文发起', '公文审批8', '收到通知1234']],
  ['校务通知', 'XWTZ', ['XWTZ_SDTZ'], ['发出通知', '收到通知8']],
] as const) {
  test(`the ${hub} hub's badges sit clear of their labels`, async ({ page, host, sandbox }) => {
    await counts(sandbox, [...keys]);
    await openOAHub(page, host, hub);
    await expect(top(page).getByRole('tab')).toHaveText([...tabs]);
    await settled(page);
    await expectClear(top(page).getByRole('tablist'), keys.length);
    await page.screenshot({
      path: `test-results/screens/badges_${tag}.png`,
      clip: { x: 0, y: 0, width: 390, height: 120 },
    });
  });
}

test("the gallery's tab bars keep every badge clear of its label, long labels cut first", async ({
  page,
}) => {
  await page.goto('/dev/gallery/index.html');
  const section = page.locator('#tabs-badges');
  await expect(section.getByText('一个很长很长的标签')).toBeAttached();
  await settled(page);
  await expectClear(section, 12);
  await section.screenshot({ path: 'test-results/screens/badges_gallery.png' });
});
