/*
 * Covers which layer LoadingContainer lays over its content and how EmptyView builds its picture,
 * hint and refresh link. The container's cases look for the spinner's and the hint's texts, while
 * the content must stay in the page throughout.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyView } from './empty_view';
import { LoadingContainer } from './loading_container';

afterEach(cleanup);

const content = <div>rows</div>;

describe('LoadingContainer', () => {
  // Columns after the name: isLoading, isEmpty, spinner expected, empty state expected. In the
  // first row both flags are true and the spinner alone must show.
  it.each([
    ['loading, even when also empty', true, true, true, false],
    ['loading', true, false, true, false],
    ['empty', false, true, false, true],
    ['neither', false, false, false, false],
  ])('over content that is %s', (_case, isLoading, isEmpty, spinner, empty) => {
    render(
      <LoadingContainer
        child={content}
        isLoading={isLoading}
        isEmpty={isEmpty}
        emptyTip="暂时没有相关内容"
      />,
    );
    expect(screen.getByText('rows')).toBeInTheDocument();
    // Comparing presence with a boolean checks both directions, so a layer that appears when it
    // should not fails too.
    expect(screen.queryByText('加载中...') !== null).toBe(spinner);
    expect(screen.queryByText('暂时没有相关内容') !== null).toBe(empty);
  });

  it('hands its refresh action to the empty view', () => {
    const onRefresh = vi.fn();
    // The content comes as children here, while the table above passes it as child; both ways must
    // draw it.
    render(
      <LoadingContainer isLoading={false} isEmpty onRefresh={onRefresh} emptyTip="暂时没有相关内容">
        {content}
      </LoadingContainer>,
    );
    expect(screen.getByText('rows')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '点我刷新' }));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

describe('EmptyView', () => {
  it('shows the picture, the hint and the refresh link', () => {
    const { container } = render(<EmptyView tip="暂时没有相关内容" onRefresh={vi.fn()} />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'images/icon_empty_no_data.png');
    // The hint and the link stand in one text element with no space between them, so their texts
    // read as one string.
    expect(container.querySelector('.hi-empty__text')).toHaveTextContent('暂时没有相关内容点我刷新');
  });

  it('has no link without a refresh action', () => {
    render(<EmptyView tip="暂时没有相关内容" />);
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    expect(screen.queryByText('点我刷新')).toBeNull();
  });

  it('shows the link alone without a tip', () => {
    const { container } = render(<EmptyView onRefresh={vi.fn()} />);
    // A plain string would also match as part of a longer text; the anchors prove that nothing
    // stands beside the link.
    expect(container.querySelector('.hi-empty__text')).toHaveTextContent(/^点我刷新$/);
  });

  it('runs the refresh only from the link, not from the rest of the view', () => {
    const onRefresh = vi.fn();
    const { container } = render(<EmptyView tip="空空如也" onRefresh={onRefresh} />);
    fireEvent.click(screen.getByText('空空如也'));
    fireEvent.click(container.querySelector('img')!);
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('点我刷新'));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
