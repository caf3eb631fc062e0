// The toolkit's pull to refresh comes in with the test file: the tests wait on the list, not on loading code.
import 'antd-mobile/es/components/pull-to-refresh';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

const touches = [{ identifier: 1, clientX: 10, clientY: 10 }];
const finger = { touches, changedTouches: touches, targetTouches: touches };

function Row(props: { onMount: () => void }) {
  useEffect(props.onMount, []);
  return <p className="row">第一行</p>;
}

describe('pull to refresh', () => {
  it('shows its content at once, takes up the toolkit after the first touch, and mounts the content once', async () => {
    const mounted = vi.fn();
    const view = render(
      <div data-testid="list">
        <PullToRefresh onRefresh={() => {}}>
          <Row onMount={mounted} />
        </PullToRefresh>
      </div>,
    );
    const row = view.container.querySelector('.row')!;
    expect(row.closest('.hi-pull')).not.toBeNull();
    expect(view.container.querySelector('.adm-pull-to-refresh')).toBeNull();

    fireEvent.touchStart(row, finger);
    // The plain box follows the touch it saw begin until the finger lifts.
    fireEvent.touchEnd(row, finger);
    await waitFor(() => expect(view.container.querySelector('.adm-pull-to-refresh')).not.toBeNull());
    // The same row, moved into the toolkit's content box, never mounted again.
    expect(view.container.querySelector('.adm-pull-to-refresh-content .row')).toBe(row);
    expect(mounted).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('.hi-pull')).toBeNull();
  });

  it('a page made after the toolkit loaded starts with it; its content goes with it on unmount', async () => {
    const first = render(
      <PullToRefresh onRefresh={() => {}}>
        <p>一</p>
      </PullToRefresh>,
    );
    fireEvent.touchStart(first.getByText('一'), finger);
    fireEvent.touchEnd(first.getByText('一'), finger);
    await waitFor(() => expect(first.container.querySelector('.adm-pull-to-refresh')).not.toBeNull());

    // Its drawing measures nothing: a measure forces a layout of the whole document in the render.
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const list = (text: string) => (
      <PullToRefresh onRefresh={() => {}}>
        <p>{text}</p>
      </PullToRefresh>
    );
    const second = render(list('二'));
    second.rerender(list('二'));
    expect(measure).not.toHaveBeenCalled();
    measure.mockRestore();
    expect(second.getByText('二').closest('.adm-pull-to-refresh-content')).not.toBeNull();
    act(() => second.unmount());
    expect(document.body.textContent).not.toContain('二');
  });
});
