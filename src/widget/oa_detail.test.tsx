/*
 * Checks what the detail frame puts at the right of its title bar: the pill of the current action,
 * a slot given by the page, or nothing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../test_support/page_harness';
import { moreButton } from './appbar';
import { type DetailAction, OADetailFrame } from './oa_detail';

/**
 * Leaving out `trailing` passes undefined, which is what makes the frame draw the pill; null
 * counts as a given slot.
 */
function frame(action: DetailAction, trailing?: Parameters<typeof OADetailFrame>[0]['trailing']) {
  const onAction = { 删除: vi.fn(), 撤销: vi.fn(), 审批: vi.fn() };
  renderInPage(
    <OADetailFrame
      title="作业详情"
      action={action}
      onAction={onAction}
      trailing={trailing}
      className="x-detail"
      onRefresh={async () => {}}
      resend={null}
      footerClassName="x-footer"
    >
      <p>正文</p>
    </OADetailFrame>,
  );
  return onAction;
}

describe('the detail frame', () => {
  it("draws the one action's pill and runs it", () => {
    const onAction = frame('撤销');
    fireEvent.click(screen.getByRole('button', { name: '撤销' }));
    expect(onAction.撤销).toHaveBeenCalledOnce();
  });

  it('puts a trailing slot (the "more" button) in place of the pill', () => {
    const more = vi.fn();
    frame('撤销', moreButton(more));
    expect(screen.queryByRole('button', { name: '撤销' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(more).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: '作业详情' })).toBeInTheDocument();
  });

  // Null replaces the pill although the action is 删除, so the back button alone remains. The null
  // `resend` in the helper matters here too: a draft's foot would add buttons to this list.
  it('draws nothing at the right for an empty slot', () => {
    frame('删除', null);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['返回']);
  });
});
