/*
 * Drives the approval card on two levels: OAApproveDialog rendered alone with mocked callbacks,
 * and the whole showApproveDialog route inside a ModalHost. The first group checks what the card
 * hands out: the empty-remark warnings, the raw texts, the length limit and the body height. The
 * second follows the promise that opening returns, which stays pending through a failed or running
 * approve call and settles on success, back or the close icon. The toast mock, the open modals and
 * the back handlers are module-wide state, so the hooks reset them around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandlers } from '../core/navigation/back_handler';
import { HiNetError } from '../http/core/hi_error';
import { showWarnToast } from '../utils/hi_toast';
import { closeAllModals, ModalHost } from './modal_layer';
import { type ApproveVariant, OAApproveDialog, showApproveDialog } from './oa_approve_dialog';

vi.mock('../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

beforeEach(() => {
  // The mock is created once for the module, so its calls would pile up across tests; the
  // class-swap test compares the complete call list.
  vi.mocked(showWarnToast).mockClear();
  // Silences the log and also makes console.log a spy, which the busy test reads to see that back
  // and close were ignored.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closing modals re-renders a mounted ModalHost, hence the act wrapper.
  act(() => closeAllModals());
  BackHandlers.resetForTests();
});

/**
 * The remark's accessible name is the card's title, "审批" or "确认". The repair inputs are named
 * "维修结果" and "维修报告", so the pattern matches the remark alone.
 */
const remarkField = () => screen.getByRole('textbox', { name: /审批|确认/ });

describe('OAApproveDialog', () => {
  // Each button has its own warning text, so the two cases can't share one expectation.
  it.each([
    ['同意', '请填写内容'],
    ['拒绝', '请输入审批内容'],
  ])('"%s" with an empty remark warns "%s" and calls nothing', (button, warning) => {
    const onAgree = vi.fn();
    const onReject = vi.fn();
    render(<OAApproveDialog onClose={vi.fn()} onAgree={onAgree} onReject={onReject} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(showWarnToast).toHaveBeenCalledWith(warning);
    expect(onAgree).not.toHaveBeenCalled();
    expect(onReject).not.toHaveBeenCalled();
  });

  it('passes a remark of spaces, with the repair result and report as typed', async () => {
    const onReject = vi.fn();
    render(<OAApproveDialog onClose={vi.fn()} onAgree={vi.fn()} onReject={onReject} />);
    await userEvent.type(remarkField(), '   ');
    await userEvent.type(screen.getByRole('textbox', { name: '维修结果' }), '已更换灯管');
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    // Only '' counts as empty: three spaces pass and arrive untrimmed. The report was never typed,
    // so it stays ''.
    expect(onReject).toHaveBeenCalledWith('   ', '已更换灯管', '');
  });

  it('the class-swap card reads "确认", takes 12 characters and keeps both empty-remark warnings', async () => {
    const onAgree = vi.fn();
    const { container } = render(
      <OAApproveDialog
        onClose={vi.fn()}
        onAgree={onAgree}
        onReject={vi.fn()}
        titleTip="确认"
        tipContent="请输入确认意见"
        maxLength={12}
        isShowBottomContent={false}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('确认');
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    // A custom title and hint leave the warnings alone: the second is still "请输入审批内容", not the
    // "请输入确认意见" given as tipContent.
    expect(vi.mocked(showWarnToast).mock.calls).toEqual([['请填写内容'], ['请输入审批内容']]);
    const field = remarkField();
    expect(field).toHaveAttribute('placeholder', '请输入确认意见');
    // This text has 13 characters; with maxLength 12 the final "啊" is dropped, as the callback's
    // argument shows.
    await userEvent.type(field, '同意调课，请按时到岗上课啊');
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(onAgree).toHaveBeenCalledWith('同意调课，请按时到岗上课', '', '');
    // Without the repair rows the body is 240 high instead of 320.
    expect(container.querySelector<HTMLElement>('.hi-approve__body')!.style.height).toBe('240px');
  });

  it('the leave card has no repair inputs, is 240 high and sends "" for result and report', async () => {
    const onAgree = vi.fn();
    const { container } = render(
      <OAApproveDialog onClose={vi.fn()} onAgree={onAgree} onReject={vi.fn()} isShowBottomContent={false} />,
    );
    expect(screen.queryByRole('textbox', { name: '维修结果' })).toBeNull();
    await userEvent.type(remarkField(), '同意');
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(onAgree).toHaveBeenCalledWith('同意', '', '');
    expect(container.querySelector<HTMLElement>('.hi-approve__body')!.style.height).toBe('240px');
  });
});

describe('showApproveDialog', () => {
  // Returns the dialog's promise without awaiting it. Were this function async, awaiting it would
  // wait for the card to close, and no test could touch the open card.
  function open(
    onApprove: Parameters<typeof showApproveDialog>[0]['onApprove'],
    variant: ApproveVariant = 'repair',
  ) {
    render(<ModalHost />);
    // Assigned inside the act callback, which runs synchronously; the compiler can't see that,
    // hence the "!".
    let result!: ReturnType<typeof showApproveDialog>;
    act(() => {
      result = showApproveDialog({ variant, onApprove });
    });
    return result;
  }

  it('keeps the card and the remark after a failed call, and closes with what was sent on success', async () => {
    // The first call fails and the second succeeds, so one open card goes through both outcomes.
    const onApprove = vi
      .fn()
      .mockRejectedValueOnce(new HiNetError(102322, '审批失败'))
      .mockResolvedValueOnce(undefined);
    const result = open(onApprove);
    await userEvent.type(remarkField(), '同意维修');
    await userEvent.type(screen.getByRole('textbox', { name: '维修报告' }), '已修好');
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // The rejection is handled in a later microtask, so the toast has to be waited for before the
    // card is checked.
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith('审批失败'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(remarkField()).toHaveValue('同意维修');
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    // The result describes the call that succeeded: status 3 from "拒绝", not the failed 2, with the
    // texts typed before the failure.
    await expect(result).resolves.toEqual({ status: 3, remark: '同意维修', result: '', report: '已修好' });
    expect(onApprove.mock.calls).toEqual([
      [2, '同意维修', '', '已修好'],
      [3, '同意维修', '', '已修好'],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends one call for taps made while it runs, and ignores back and close until it ends', async () => {
    // Filled when onApprove runs, since a Promise executor is called at once; the test then
    // decides when the call ends.
    let finish!: () => void;
    const onApprove = vi.fn(() => new Promise<void>((done) => (finish = done)));
    const result = open(onApprove, 'leave');
    await userEvent.type(remarkField(), '同意');
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // Comes while the first call is still pending; the single call counted at the end shows that
    // it started nothing.
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    act(() => void BackHandlers.handle());
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(console.log).toHaveBeenCalledWith('approve: back ignored while the call runs');
    expect(console.log).toHaveBeenCalledWith('approve: close ignored while the call runs');
    // The async act lets the continuations run: the busy flag is cleared, then the success handler
    // closes the card.
    await act(async () => finish());
    await expect(result).resolves.toMatchObject({ status: 2, remark: '同意' });
    expect(onApprove).toHaveBeenCalledOnce();
  });

  it.each([
    ['back', () => act(() => void BackHandlers.handle())],
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
  ])('%s closes the card without calling the approve operation', async (_, close) => {
    const onApprove = vi.fn();
    const result = open(onApprove);
    close();
    await expect(result).resolves.toBeUndefined();
    expect(onApprove).not.toHaveBeenCalled();
    // Closing must also take the card's back handler off the stack, or a later back press would
    // reach a card that is gone.
    expect(BackHandlers.size).toBe(0);
  });
});
