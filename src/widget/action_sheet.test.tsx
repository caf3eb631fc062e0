/*
 * Drives the sheet through a real `ModalHost` and watches two things: what the promise of
 * `showActionSheet` resolves with, and whether the sheet has left the page. Opening and closing
 * run inside `act`, so the host has rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackHandlers } from '../core/navigation/back_handler';
import { showActionSheet } from './action_sheet';
import { closeAllModals, ModalHost } from './modal_layer';

// Closes what a failed test may have left open, since the open modals are not tied to one rendered
// host.
afterEach(() => act(() => closeAllModals()));

const ACTIONS = [{ label: '修改通知内容' }, { label: '撤回通知', destructive: true }];

describe('action sheet', () => {
  it('reports the chosen action once it has closed, whatever further taps come', async () => {
    const { container } = render(<ModalHost />);
    let chosen: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = showActionSheet({ title: '确定撤回此通知？', actions: ACTIONS, label: '更多' });
    });
    expect(screen.getByRole('dialog', { name: '更多' })).toHaveTextContent('确定撤回此通知？');
    expect(screen.getByRole('button', { name: '撤回通知' })).toHaveClass(
      'hi-action-sheet__action--destructive',
    );
    // The button is looked up once and clicked twice within one `act`, so the second tap comes
    // before the sheet is gone. The result is 1, the index of the second action.
    const revoke = screen.getByRole('button', { name: '撤回通知' });
    act(() => {
      fireEvent.click(revoke);
      fireEvent.click(revoke);
    });
    await expect(chosen).resolves.toBe(1);
    expect(container.querySelector('.hi-modal')).toBeNull();
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap beside it', () => fireEvent.click(document.querySelector('.hi-modal__barrier')!)],
    ['back', () => void BackHandlers.handle()],
  ])('closes with no choice on %s', async (_name, leave) => {
    render(<ModalHost />);
    // Starts at 0, so the undefined expected below can only come from the sheet.
    let chosen: Promise<number | undefined> = Promise.resolve(0);
    act(() => {
      chosen = showActionSheet({ actions: ACTIONS, label: '更多' });
    });
    expect(document.querySelector('.hi-action-sheet__title')).toBeNull();
    act(leave);
    await expect(chosen).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
