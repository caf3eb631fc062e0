/*
 * Exercises the modal store through a mounted host: a modal is opened by a plain function call,
 * shown by the host, and closed by its content, the barrier, back or an abort signal. The promise
 * from the opening call shows how it ended, with a value or undefined. The list of open modals
 * lives at module level, so each test must leave it empty for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackHandlers } from '../core/navigation/back_handler';
import { closeAllModals, ModalHost, showModal } from './modal_layer';

afterEach(() => act(() => closeAllModals()));

describe('modal layer', () => {
  it('resolves with the value the content closes with', async () => {
    render(<ModalHost />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showModal<string>((close) => (
        <button type="button" onClick={() => close('ok')}>
          好
        </button>
      ));
    });
    fireEvent.click(screen.getByRole('button', { name: '好' }));
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a dialog open on a barrier tap, closes a dismissible sheet without a result', async () => {
    const { container } = render(<ModalHost />);
    // `void` drops the promise, so `act` gets no thenable and stays synchronous; the modal is on
    // screen when the next line runs.
    act(() => void showModal(() => <p>对话框</p>));
    fireEvent.click(container.querySelector('.hi-modal__barrier')!);
    expect(screen.getByText('对话框')).toBeTruthy();
    // The dialog has to go first: `querySelector` takes the first barrier in the document order,
    // which would still be the dialog's, and the click meant for the sheet would do nothing.
    act(() => closeAllModals());

    // The placeholder differs from the expected undefined, so the check below cannot pass on a
    // promise that was never replaced.
    let sheet: Promise<unknown> = Promise.resolve('never');
    act(() => {
      sheet = showModal(() => <p>底部</p>, { barrierDismissible: true, align: 'bottom' });
    });
    fireEvent.click(container.querySelector('.hi-modal__barrier')!);
    await expect(sheet).resolves.toBeUndefined();
  });

  it('back closes the top modal first, then the one below', () => {
    render(<ModalHost />);
    act(() => void showModal(() => <p>下层</p>));
    act(() => void showModal(() => <p>上层</p>));
    act(() => void BackHandlers.handle());
    expect(screen.queryByText('上层')).toBeNull();
    expect(screen.getByText('下层')).toBeTruthy();
    act(() => void BackHandlers.handle());
    expect(screen.queryByText('下层')).toBeNull();
    // False means no handler took the back: each modal removed its own when it closed.
    expect(BackHandlers.handle()).toBe(false);
  });

  it("an owner's signal closes its modal without a result and takes its back handler; aborted, none opens", async () => {
    render(<ModalHost />);
    const owner = new AbortController();
    let result: Promise<unknown> = Promise.resolve('never');
    act(() => {
      result = showModal(() => <p>预览</p>, { signal: owner.signal });
    });
    expect(screen.getByText('预览')).toBeTruthy();
    act(() => owner.abort());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('预览')).toBeNull();
    expect(BackHandlers.handle()).toBe(false);
    // The signal is already aborted here, so the promise resolves before any back handler is
    // registered or the list is published.
    await expect(showModal(() => <p>迟到</p>, { signal: owner.signal })).resolves.toBeUndefined();
    expect(screen.queryByText('迟到')).toBeNull();
  });
});
