/*
 * Drives the dialog through showListDialog and a mounted ModalHost, the way a page would, and
 * checks three things together: what onTap receives, what the promise resolves with and whether
 * the dialog is still drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandlers } from '../core/navigation/back_handler';
import { showListDialog } from './list_dialog';
import { closeAllModals, ModalHost } from './modal_layer';

// Closing changes what a mounted ModalHost draws, hence the act around it.
afterEach(() => act(() => closeAllModals()));

describe('list dialog', () => {
  it('a tap on row "c" calls back with ("c", 2) while the dialog is open, then closes it', async () => {
    const { container } = render(<ModalHost />);
    const seen: Array<[string, number, boolean]> = [];
    let picked: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = showListDialog(['a', 'b', 'c'], '请选择', {
        // Looks for the modal inside the callback, because after the click it is gone; the true in
        // the expected row proves that onTap ran before the close.
        onTap: (text, index) => seen.push([text, index, container.querySelector('.hi-modal') !== null]),
      });
    });
    expect(screen.getByText('请选择')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'c' })));
    expect(seen).toEqual([['c', 2, true]]);
    expect(container.querySelector('.hi-modal')).toBeNull();
    await expect(picked).resolves.toBe(2);
  });

  it('"取消", back and a tap outside never call back; only "取消" and back close it', async () => {
    const { container } = render(<ModalHost />);
    const onTap = vi.fn();
    // Starts at 0, so the undefined expected below can only come from the dialog's own promise.
    let picked: Promise<number | undefined> = Promise.resolve(0);
    act(() => {
      picked = showListDialog(['爸爸', '妈妈'], '请选择家长的身份', { onTap });
    });
    // The barrier tap must leave the rows in place, and the same dialog is then closed with "取消".
    fireEvent.click(container.querySelector('.hi-modal__barrier')!);
    expect(screen.getByText('爸爸')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await expect(picked).resolves.toBeUndefined();
    act(() => {
      picked = showListDialog(['爸爸'], '请选择家长的身份', { onTap });
    });
    act(() => void BackHandlers.handle());
    await expect(picked).resolves.toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('an empty list shows the title, an empty area and "取消"; a fixed height holds the rows in a box', () => {
    render(<ModalHost />);
    act(() => void showListDialog([], '请选择报修部门'));
    // With no rows, "取消" is the only button left.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消']);
    act(() => closeAllModals());
    act(() => void showListDialog(['一', '二', '三', '四', '五'], '请选择班级', { height: 160 }));
    const box = document.querySelector<HTMLElement>('.hi-list-dialog__box')!;
    expect(box.style.height).toBe('160px');
    // Any height other than 0 also gives the rows their fixed class, so all five carry it.
    expect(box.querySelectorAll('.hi-list-dialog__row--fixed')).toHaveLength(5);
  });
});
