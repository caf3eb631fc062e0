// What the leave and repair page tests share: letting stubbed replies land, reading the tab bar and
// the title bar's action, rendering a page beside the modal host, and fresh DAO stubs.
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { ModalHost } from '../widget/modal_layer';

/** One task inside act: the stubbed replies reach the page. */
export const settleTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The tab bar's titles, badges included. */
export const tabTitles = () => screen.queryAllByRole('tab').map((t) => t.textContent);

/** The title bar's action, or null when it shows none. */
export const appBarAction = () => document.querySelector('.hi-appbar__pill')?.textContent ?? null;

/** Renders a page with the modal host beside it and lets its first load settle. */
export async function renderWithModals(page: ReactElement) {
  const view = render(
    <>
      {page}
      <ModalHost />
    </>,
  );
  await settleTask();
  return view;
}

/** Resets every stubbed method of a mocked DAO; with `answer`, each resolves with it. */
export function resetDao(dao: object, ...answer: [unknown?]): void {
  for (const fn of Object.values(dao)) {
    const mock = vi.mocked(fn as (...args: unknown[]) => Promise<unknown>).mockReset();
    if (answer.length > 0) mock.mockResolvedValue(answer[0]);
  }
}
