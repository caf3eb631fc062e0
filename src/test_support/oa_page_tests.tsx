// What the leave and repair page tests share: letting stubbed replies land, reading the tab bar and
// the title bar's action, taps and typing on the forms, rendering a page beside the modal host, and
// fresh DAO stubs.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, type Mock, vi } from 'vitest';
import { BackHandlers } from '../core/navigation/back_handler';
import { HiLoading } from '../utils/hi_loading';
import { closeAllModals, ModalHost } from '../widget/modal_layer';
import { type PushedPage, pushedPage } from './page_harness';
import { nextTask } from './tasks';

/** One task inside act: the stubbed replies reach the page. */
export const settleTask = () =>
  act(async () => {
    await nextTask();
  });

/** The tab bar's titles, badges included. */
export const tabTitles = () => screen.queryAllByRole('tab').map((t) => t.textContent);

/** The title bar's action, or null when it shows none. */
export const appBarAction = () => document.querySelector('.hi-appbar__pill')?.textContent ?? null;

/** Taps the button of that name. */
export const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/** Taps "发布" and lets the calls it starts run. */
export const publish = () => act(async () => tap('发布'));

/** Types into the text field of that name. */
export const typeInto = (name: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });

/** The accessible names of one chain's tiles (0 approvers, 1 notified), the add tile last. */
export const chainTiles = (index: number) =>
  within(document.querySelectorAll<HTMLElement>('.oa-chains__people')[index]!)
    .getAllByRole('button')
    .map(chainTileName);

/** A person's tile is named by the name it shows, the add tile by its label. */
export const chainTileName = (tile: HTMLElement): string | null =>
  tile.getAttribute('aria-label') ?? tile.querySelector('.oa-chains__name')?.textContent ?? null;

let shown: PushedPage | null = null;

/**
 * Renders a page, as a page pushed over the start page, with the modal host beside it and lets its
 * first load settle.
 */
export async function renderWithModals(page: ReactElement) {
  shown = pushedPage();
  const view = render(
    <>
      {shown.wrap(page)}
      <ModalHost />
    </>,
  );
  await settleTask();
  return view;
}

/** What the page last rendered by `renderWithModals` closed with, once per close. */
export const closes = (): unknown[] => shown?.closes ?? [];

/** Resets every stubbed method of a mocked DAO; with `answer`, each resolves with it. */
export function resetDao(dao: object, ...answer: [unknown?]): void {
  for (const fn of Object.values(dao)) {
    const mock = vi.mocked(fn as (...args: unknown[]) => Promise<unknown>).mockReset();
    if (answer.length > 0) mock.mockResolvedValue(answer[0]);
  }
}

/**
 * The frame of a detail page's tests: before each, the DAO stubs answer {code: 200}, the other mocks
 * are cleared, the overlay is gone and the console stays quiet; after each, every modal is closed.
 */
export function setUpDetailTests(dao: object, ...mocks: Mock[]): void {
  beforeEach(() => {
    resetDao(dao, { code: 200 });
    for (const mock of mocks) mock.mockClear();
    HiLoading.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => closeAllModals());
    BackHandlers.resetForTests();
  });
}
