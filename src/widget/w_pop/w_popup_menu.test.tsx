/*
 * Drives the popup menu through the events a finger, a keyboard and the back action produce.
 * `chip` renders the anchor together with ModalHost, because the menu is opened through showModal
 * and not drawn inside the anchor. Fake timers let `longPress` cross the 500 ms delay without
 * waiting, and `items` reads the visible page. The tests then follow the ways out: an action that
 * reports its index, and a tap outside or back, which report nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandlers } from '../../core/navigation/back_handler';
import { closeAllModals, ModalHost } from '../modal_layer';
import { WPopupMenu } from './w_popup_menu';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  act(() => closeAllModals());
  vi.useRealTimers();
});

function chip(actions: string[], onValueChanged = vi.fn()) {
  render(
    <>
      <WPopupMenu actions={actions} menuWidth={140} label="张老师" onValueChanged={onValueChanged}>
        <span>张老师</span>
      </WPopupMenu>
      <ModalHost />
    </>,
  );
  // The anchor takes its name from the child's text; the `label` prop goes to the menu.
  return { onValueChanged, anchor: screen.getByRole('button', { name: '张老师' }) };
}

function longPress(anchor: HTMLElement) {
  fireEvent.pointerDown(anchor, { pointerId: 1, clientX: 10, clientY: 10 });
  // The timer opens the menu, so it has to run inside act for React to draw the result. Exactly
  // 500 is enough, and the lift afterwards finds no pending press to cancel.
  act(() => vi.advanceTimersByTime(500));
  fireEvent.pointerUp(anchor, { pointerId: 1 });
}

/**
 * queryAll returns an empty list for a closed menu, where getAll would throw.
 */
const items = () => screen.queryAllByRole('menuitem').map((i) => i.textContent);

describe('long-press popup menu', () => {
  it('opens on a long press only: a short press, a wandering finger and a plain tap open nothing', () => {
    const { anchor } = chip(['后移', '删除']);
    fireEvent.pointerDown(anchor, { pointerId: 1, clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(400));
    fireEvent.pointerUp(anchor, { pointerId: 1 });
    fireEvent.pointerDown(anchor, { pointerId: 2, clientX: 10, clientY: 10 });
    // A move of 30 exceeds the slop of 18 and clears the timer, so the 600 ms that follow open
    // nothing.
    fireEvent.pointerMove(anchor, { pointerId: 2, clientX: 10, clientY: 40 });
    act(() => vi.advanceTimersByTime(600));
    // The detail of 1 marks a pointer's click. fireEvent would otherwise send 0, which the anchor
    // treats as Enter or Space and answers by opening.
    fireEvent.click(anchor, { detail: 1 });
    expect(screen.queryByRole('menu')).toBeNull();
    longPress(anchor);
    expect(items()).toEqual(['后移', '删除']);
  });

  it('an action reports its index before the menu closes', () => {
    // The check runs inside the callback, the one moment that shows the order: the menu must still
    // be in the page while the index is reported.
    const onValueChanged = vi.fn(() => expect(screen.queryByRole('menu')).not.toBeNull());
    const { anchor } = chip(['前移', '后移', '删除'], onValueChanged);
    longPress(anchor);
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: '删除' })));
    expect(onValueChanged.mock.calls).toEqual([[2]]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a tap elsewhere closes it without a report, but the lift of the opening press does not', () => {
    const { anchor, onValueChanged } = chip(['删除']);
    longPress(anchor);
    const outside = document.querySelector('.w-popup-menu__outside')!;
    // The click that a lifted finger may leave behind has no press on the overlay.
    fireEvent.click(outside);
    expect(screen.queryByRole('menu')).not.toBeNull();
    // This press arms the overlay, so the same click now closes the menu. It closes with -1, which
    // is not passed on to onValueChanged.
    fireEvent.pointerDown(outside);
    act(() => fireEvent.click(outside));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onValueChanged).not.toHaveBeenCalled();
  });

  it('back closes it without a report; the keyboard opens it too', async () => {
    const { anchor, onValueChanged } = chip(['删除']);
    fireEvent.keyDown(anchor, { key: 'ContextMenu' });
    expect(items()).toEqual(['删除']);
    // Back does not pass through the menu's own onClose, so the anchor's open flag is cleared when
    // the modal's promise settles. Awaiting act lets that happen; otherwise the click below could
    // be refused as already open.
    await act(async () => void BackHandlers.handle());
    expect(screen.queryByRole('menu')).toBeNull();
    // Enter and Space click a button with no pointer behind it.
    fireEvent.click(anchor, { detail: 0 });
    expect(items()).toEqual(['删除']);
    expect(onValueChanged).not.toHaveBeenCalled();
  });

  it('six actions: page 0 shows five and a next arrow; page 1 the sixth; its second action would report 6', () => {
    // Seven actions leave 7 % 5 = 2 on page 1.
    const { anchor, onValueChanged } = chip(['一', '二', '三', '四', '五', '六', '七']);
    longPress(anchor);
    expect(items()).toEqual(['一', '二', '三', '四', '五']);
    expect(screen.queryByRole('button', { name: '上一页' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    expect(items()).toEqual(['六', '七']);
    expect(screen.getByRole('button', { name: '下一页' }).querySelector('img')).toHaveAttribute(
      'src',
      'images/right_gray.png',
    );
    // The grey arrow is aria-disabled but still receives clicks; 10 < 7 is false, so the page must
    // not move.
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    expect(items()).toEqual(['六', '七']);
    // Second place on page 1 gives 1 × 5 + 1 = 6, an index into the whole list.
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: '七' })));
    expect(onValueChanged.mock.calls).toEqual([[6]]);
    // A new opening starts again at page 0.
    longPress(anchor);
    expect(items()).toEqual(['一', '二', '三', '四', '五']);
  });
});
