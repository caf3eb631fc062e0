/*
 * Drives the confirm prompt through a real ModalHost, in both its callback form and its promise
 * form. The layout tests read the rendered title, message and button labels. The others follow an
 * answer from the tap, through the closing of the modal, to the callback or promise, and compare
 * it with closing by back or tapping the barrier. Open modals live outside the rendered tree, so
 * they are closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandlers } from '../core/navigation/back_handler';
import { confirmAlert, showConfirm } from './confirm_alert';
import { closeAllModals, ModalHost, ModalLayer } from './modal_layer';

afterEach(() => act(() => closeAllModals()));

const barrier = (container: HTMLElement) => container.querySelector('.hi-modal__barrier')!;

describe('confirm prompt', () => {
  it('plain layout: the message is the title, nothing but paddings before the buttons', () => {
    render(<ModalHost />);
    // The void makes the callback return nothing; a returned promise would turn act into its
    // asynchronous form, which has to be awaited.
    act(() => void showConfirm('确认要退出？', { confirm: '确认' }));
    const title = document.querySelector('.hi-alert__title div') as HTMLElement;
    expect(title).toHaveTextContent('确认要退出？');
    expect(title.style.padding).toBe('10px 0px');
    expect(title.style.color).toBe('var(--hi-confirm-title)');
    expect(document.querySelector('.hi-alert__message')).toHaveTextContent('');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确认']);
  });

  // Empty and null labels are both falsy, so they take the same defaults.
  it.each([
    ['empty labels', '', '', '确定', '温馨提示：'],
    ['absent labels', null, null, '确定', '温馨提示：'],
    ['own labels', '发送', '提示', '发送', '提示'],
  ])('warm layout with %s: heading over the grey message', (_case, confirm, warmStr, label, heading) => {
    render(<ModalHost />);
    act(() => confirmAlert(() => {}, true, confirm, '将再次发送此通知？', { warmStr, cancelBtn: '不要' }));
    expect(document.querySelector('.hi-alert__title')).toHaveTextContent(heading);
    const message = document.querySelector('.hi-alert__message div') as HTMLElement;
    expect(message).toHaveTextContent('将再次发送此通知？');
    expect(message.style.color).toBe('var(--hi-confirm-message)');
    // The cancel label is always "取消", whatever cancelBtn says.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', label]);
  });

  it.each([
    ['取消', false],
    ['确定', true],
  ])('"%s" closes the prompt first, then answers %s, once', async (label, answer) => {
    render(<ModalHost />);
    // Each entry pairs the answer with the number of modals open at that moment; a count of 0
    // shows that the prompt was gone before the callback ran.
    const seen: Array<[boolean, number]> = [];
    // The answer comes once the prompt has left the modal layer.
    act(() => confirmAlert((ok) => seen.push([ok, ModalLayer.count]), false, '', '删除该记录？'));
    // Starts as the opposite answer, so the final check can pass only with the promise from
    // showConfirm.
    let promised: Promise<boolean> = Promise.resolve(!answer);
    const button = screen.getByRole('button', { name: label });
    // The outer act holds back rendering until both clicks are fired, so the second still meets
    // the button; the answered flag in openConfirm drops it.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(seen).toEqual([[answer, 0]]);
    act(() => {
      promised = showConfirm('再问一次');
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    await expect(promised).resolves.toBe(answer);
  });

  it('a tap outside leaves it open and calls nothing; back closes it without a callback, the promise says false', async () => {
    const { container } = render(<ModalHost />);
    const onResult = vi.fn();
    act(() => confirmAlert(onResult, false, '', '确认要退出？'));
    fireEvent.click(barrier(container));
    expect(screen.getByText('确认要退出？')).toBeInTheDocument();
    act(() => void BackHandlers.handle());
    expect(container.querySelector('.hi-modal')).toBeNull();
    // Lets pending promise callbacks run first, so that a late call to onResult would be noticed.
    await Promise.resolve();
    expect(onResult).not.toHaveBeenCalled();

    let promised: Promise<boolean> = Promise.resolve(true);
    act(() => {
      promised = showConfirm('确认要退出？');
    });
    act(() => void BackHandlers.handle());
    await expect(promised).resolves.toBe(false);
  });
});
