/*
 * Prints its own show and hide events and the result of its last push, so navigation can be judged
 * from the page itself. All pushes go through one helper that awaits the push and then shows the
 * value it resolved with. The pop button sends back this page's title and the typed text, which
 * gives the page below something to show.
 */
import { type ReactNode, useState } from 'react';
import { HiNavigator } from '../../src/core/navigation/hi_navigator';
import { usePageLifecycle, usePageRoute } from '../../src/core/navigation/page_context';
import type { PageProps } from '../../src/core/route_row';

/** A page that shows its arguments and life cycle and offers every navigation action. */
export default function PlainPage(props: PageProps & { title: string | null }): ReactNode {
  const route = usePageRoute();
  const [events, setEvents] = useState<string[]>([]);
  const [lastResult, setLastResult] = useState<string>('');
  // Held in page state, so the typed text is still there after a push and a return only if this
  // page stayed mounted.
  const [text, setText] = useState('');
  usePageLifecycle({
    // The updater form keeps both entries when a show and a hide arrive before the next render.
    onPageShow: () => setEvents((e) => [...e, 'show']),
    onPageHide: () => setEvents((e) => [...e, 'hide']),
  });
  // Only null and undefined fall through to the route name; an empty title stays empty.
  const title = props.title ?? route?.name ?? '';
  // Titles grow into a trail: from a page titled a, pushing test_plain_page passes the title
  // a>test_plain_page.
  const push = async (name: string, withContainer: boolean) => {
    const result = await HiNavigator.push(name, { title: `${title}>${name}` }, { withContainer });
    // JSON.stringify(undefined) gives undefined and not a string, so a push that resolves with no
    // value is shown as the text null.
    setLastResult(JSON.stringify(result ?? null));
  };
  return (
    <div style={{ background: '#fff', padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1 data-testid="title" style={{ fontSize: 18 }}>
        {title}
      </h1>
      <div data-testid="events">{events.join(',')}</div>
      <div data-testid="result">{lastResult}</div>
      <input
        data-testid="field"
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder="typed text"
      />
      <button type="button" onClick={() => void push('test_plain_page', false)}>
        push
      </button>
      <button type="button" onClick={() => void push('test_plain_page', true)}>
        push in new container
      </button>
      <button type="button" onClick={() => void push('test_instant_page', false)}>
        push instant
      </button>
      <button type="button" onClick={() => void push('test_overlay_page', false)}>
        push overlay
      </button>
      <button type="button" onClick={() => void push('native_thing', false)}>
        push native
      </button>
      <button type="button" onClick={() => HiNavigator.pop({ from: title, text })}>
        pop with result
      </button>
      <button type="button" onClick={() => HiNavigator.popUntil('test_plain_page')}>
        pop until first plain page
      </button>
    </div>
  );
}
