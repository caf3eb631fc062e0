// Every toolkit piece the module uses, in the module's provider, shows no English: pull to refresh (the
// plain box mid-pull while the toolkit's code is on its way, then the toolkit's own), the banner's swiper,
// the setting page's switch, the picture preview's image viewer and the toast. The same pieces in the
// toolkit's English show the English that this test looks for.
import 'antd-mobile/es/components/image-viewer';
import 'antd-mobile/es/components/pull-to-refresh';
import 'antd-mobile/es/components/swiper';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import Switch from 'antd-mobile/es/components/switch';
import Toast from 'antd-mobile/es/components/toast';
import enUS from 'antd-mobile/es/locales/en-US';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerModel } from '../model/home_model';
import { sourceFiles, withoutComments } from '../test_support/source_scan';
import { showWarnToast } from '../utils/hi_toast';
import { HiBanner } from './hi_banner';
import { closeAllModals, ModalHost } from './modal_layer';
import { previewPicture } from './picture_preview';
import { PullToRefresh } from './pull_to_refresh';
import { ToolkitConfig } from './toolkit_config';

afterEach(() => {
  act(() => {
    closeAllModals();
    Toast.clear();
  });
  cleanup();
});

/** The toolkit's components that `pieces` renders. */
const COVERED = ['image-viewer', 'pull-to-refresh', 'swiper', 'switch', 'toast'];

const SPOKEN = ['aria-label', 'aria-roledescription', 'aria-valuetext', 'title', 'placeholder', 'alt'];

/** Every run of two or more Latin letters that the page shows or speaks, addresses left aside. */
function english(): string[] {
  const found: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) found.push(node.textContent ?? '');
  for (const el of document.body.querySelectorAll('*'))
    for (const name of SPOKEN) found.push(el.getAttribute(name) ?? '');
  // The image viewer names its picture by its address (a picked file's blob: or data: one).
  return found.filter((text) => /[A-Za-z]{2,}/.test(text) && !/^(blob|data|https?):/.test(text));
}

const touch = (y: number) => {
  const touches = [{ identifier: 1, clientX: 10, clientY: y }];
  return { touches, changedTouches: touches, targetTouches: touches };
};

/**
 * The pieces in `Provider`; with `pullEarly`, the first box pulled past the threshold, the finger still
 * down, before the toolkit's code is there (a later test of this file finds that code loaded).
 */
async function pieces(
  Provider: (props: { children: ReactNode }) => ReactElement,
  pullEarly: boolean,
): Promise<void> {
  const banners = [1, 2].map((n) => new BannerModel(`https://school.test/${n}.png`, '', n));
  const view = render(
    <Provider>
      <PullToRefresh onRefresh={() => {}}>
        <p className="plain">列表</p>
      </PullToRefresh>
      <PullToRefresh onRefresh={() => {}}>
        <p className="toolkit">列表</p>
      </PullToRefresh>
      <HiBanner bannerList={banners} height={200} />
      <Switch checked onChange={() => {}} />
      <ModalHost />
    </Provider>,
  );
  // A pull begun before the toolkit's code is there: the finger stays down, so the plain box stays.
  const plainRow = view.container.querySelector('.plain')!;
  if (pullEarly) {
    fireEvent.touchStart(plainRow, touch(10));
    fireEvent.touchMove(plainRow, touch(200));
  }
  const toolkitRow = view.container.querySelector('.toolkit')!;
  fireEvent.touchStart(toolkitRow, touch(10));
  fireEvent.touchEnd(toolkitRow, touch(10));
  await waitFor(() => expect(toolkitRow.closest('.adm-pull-to-refresh')).not.toBeNull());
  if (pullEarly) expect(plainRow.closest('.hi-pull')).not.toBeNull();
  await waitFor(() => expect(view.container.querySelector('.adm-swiper')).not.toBeNull());
  const picture = new AbortController();
  void previewPicture('data:image/png;base64,iVBORw0KGgo=', picture.signal);
  await waitFor(() => expect(document.querySelector('.adm-image-viewer-content')).not.toBeNull());
  showWarnToast('提交成功');
  await waitFor(() => expect(document.body.textContent).toContain('提交成功'));
}

describe('the toolkit’s texts', () => {
  it('are Chinese in every piece the module uses, also while a piece’s code is on its way', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await pieces(ToolkitConfig, true);
    const heads = [...document.querySelectorAll('.adm-pull-to-refresh-head-content')].map(
      (h) => h.textContent,
    );
    expect(heads).toEqual(['释放立即刷新', '下拉刷新']);
    expect(english()).toEqual([]);
  });

  it('covers every toolkit piece the module imports', () => {
    const src = resolve(__dirname, '..');
    const used = new Set(
      sourceFiles(src)
        .filter((file) => !/\.test\.tsx?$/.test(file))
        .flatMap((file) => [
          ...withoutComments(readFileSync(file, 'utf8')).matchAll(/antd-mobile\/es\/components\/([\w-]+)/g),
        ])
        .map((m) => m[1]),
    );
    // The provider itself shows nothing.
    used.delete('config-provider');
    expect([...used].sort()).toEqual(COVERED);
  });

  it('would show as English in the toolkit’s English locale, which this test finds', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await pieces(({ children }) => <ConfigProvider locale={enUS}>{children}</ConfigProvider>, false);
    expect(english()).toEqual(expect.arrayContaining(['Scroll down to refresh', 'Switch']));
  });
});
