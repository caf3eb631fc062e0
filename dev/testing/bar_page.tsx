/*
 * Shows left-aligned controls whose interactions append words to one comma-joined log, so a test
 * can read what happened and in which order. The row, the checkbox, the popup and the dialog
 * report through the same helper, and each appended word renders the page again. The popup lives
 * in this page's own state and is closed by a back handler, whereas the dialog goes through
 * showModal and is awaited. The push buttons open this same route again with a longer title, or
 * the home page.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBackHandler } from '../../src/core/navigation/back_handler';
import { HiNavigator } from '../../src/core/navigation/hi_navigator';
import type { PageProps } from '../../src/core/route_row';
import { appBar } from '../../src/widget/appbar';
import { showModal } from '../../src/widget/modal_layer';

/**
 * A page with the standard title bar and controls flush with the left edge, a test dialog and a test
 * popup, and a counter of its own renders (written to the DOM after each commit, so counting adds none).
 */
export default function BarPage(props: PageProps & { title: string | null }): ReactNode {
  // A ref and not state: setting state for each render would itself cause another render.
  const renders = useRef(0);
  renders.current += 1;
  const counter = useRef<HTMLOutputElement>(null);
  // There is no dependency list on purpose of the count: with an empty one the figure would stay
  // at its first value.
  useEffect(() => {
    if (counter.current) counter.current.textContent = String(renders.current);
  });
  const [taps, setTaps] = useState<string[]>([]);
  const [popup, setPopup] = useState(false);
  // Appends through an updater because openDialog calls this after an await, when the list its
  // render captured may be old; building on that copy would drop taps noted meanwhile.
  const note = (what: string) => setTaps((t) => [...t, what]);
  useBackHandler(popup, () => {
    note('popup closed');
    setPopup(false);
  });
  // Each push adds a plus, so starting from the fallback the titles run bar, bar+, bar++ and tell
  // stacked copies apart.
  const title = props.title ?? 'bar';
  const openDialog = async () => {
    await showModal(
      (close) => (
        <div role="document" style={{ background: 'var(--hi-white)', padding: 16 }}>
          <p>测试对话框</p>
          <button type="button" onClick={() => close('ok')}>
            确定
          </button>
        </div>
      ),
      { label: '测试对话框' },
    );
    // Reached only once the awaited promise resolves, so the entry marks the end of the dialog and
    // not its opening; the resolved value is not looked at.
    note('dialog closed');
  };
  return (
    <div style={{ background: 'var(--hi-white)', display: 'flex', flexDirection: 'column' }}>
      {appBar(title)}
      <button
        type="button"
        data-testid="row"
        onClick={() => note('row')}
        style={{ textAlign: 'left', margin: 0, padding: '12px 0', border: 'none', background: 'none' }}
      >
        左对齐的一行
      </button>
      <label style={{ display: 'flex', alignItems: 'center', gap: 4, margin: 0, padding: '8px 0' }}>
        <input type="checkbox" data-testid="check" style={{ margin: 0 }} onChange={() => note('check')} />
        勾选
      </label>
      <div data-testid="taps">{taps.join(',')}</div>
      <div>
        renders: <output data-testid="renders" ref={counter} />
      </div>
      <button type="button" onClick={() => void HiNavigator.push('test_bar_page', { title: `${title}+` })}>
        push
      </button>
      <button
        type="button"
        onClick={() =>
          void HiNavigator.push('test_bar_page', { title: `${title}+` }, { withContainer: true })
        }
      >
        push in new container
      </button>
      <button type="button" onClick={() => void HiNavigator.push('home_page', { isFromNative: false })}>
        push home
      </button>
      <button type="button" onClick={() => void openDialog()}>
        open dialog
      </button>
      <button type="button" onClick={() => setPopup(true)}>
        open popup
      </button>
      {popup && (
        <div data-testid="popup" style={{ border: '1px solid var(--hi-grey-300)', padding: 8 }}>
          弹出菜单
        </div>
      )}
    </div>
  );
}
