// The toolkit's pull to refresh, taken up once the browser is idle or a finger first touches the list:
// it brings a gesture and an animation library that no first frame needs. Until then the content shows
// as it will, in a kept node that moves into the toolkit's box, so that nothing in it mounts twice; a
// pull made meanwhile refreshes as the toolkit's would.
import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { later, useLater } from '../core/later';
import { errorText, log } from '../utils/log';
import { NodeSlot, useKeptNodes } from './kept_node';

const toolkit = later(
  'pull to refresh',
  () => import('antd-mobile/es/components/pull-to-refresh'),
  (m) => m.default,
);

// The toolkit's measures: its head grows by the damped pull, and a head past the threshold refreshes.
const HEAD_HEIGHT = 40;
const THRESHOLD = 60;

/** The head's height for a finger moved `y` px down (the toolkit's rubber band). */
export function pulledHeight(y: number): number {
  if (y <= 0) return 0;
  const dimension = HEAD_HEIGHT * 5;
  const constant = 0.5;
  return (y * dimension * constant) / (dimension + constant * y);
}

/** Whether the content under the finger is scrolled to its top, as a pull needs. */
function atTop(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

/** Follows pulls on `box` until the toolkit takes over; `onPull` runs for a pull past the threshold. */
function followPulls(box: HTMLElement, onTouch: (down: boolean) => void, onPull: () => void): () => void {
  let start: number | null = null;
  let pulling = false;
  let height = 0;
  const down = (e: TouchEvent) => {
    start = e.touches.length === 1 ? e.touches[0].clientY : null;
    pulling = false;
    height = 0;
    onTouch(true);
  };
  const move = (e: TouchEvent) => {
    if (start === null || e.touches.length !== 1) return;
    const y = e.touches[0].clientY - start;
    if (!pulling) {
      if (y <= 0 || !atTop(e.target)) {
        start = null;
        return;
      }
      pulling = true;
    }
    // A pull moves no page below it, as the toolkit's does not.
    if (e.cancelable) e.preventDefault();
    height = pulledHeight(y);
  };
  const up = (e: TouchEvent) => {
    const pulled = pulling && e.type === 'touchend' && height > THRESHOLD;
    start = null;
    pulling = false;
    height = 0;
    onTouch(false);
    if (pulled) onPull();
  };
  box.addEventListener('touchstart', down, { capture: true, passive: true });
  box.addEventListener('touchmove', move, { capture: true, passive: false });
  box.addEventListener('touchend', up, { capture: true, passive: true });
  box.addEventListener('touchcancel', up, { capture: true, passive: true });
  return () => {
    box.removeEventListener('touchstart', down, { capture: true });
    box.removeEventListener('touchmove', move, { capture: true });
    box.removeEventListener('touchend', up, { capture: true });
    box.removeEventListener('touchcancel', up, { capture: true });
  };
}

export function PullToRefresh(props: { onRefresh: () => unknown; children?: ReactNode }): ReactElement {
  const [touched, setTouched] = useState(false);
  // A finger still down on the plain box keeps it until it lifts: the toolkit never saw that touch.
  const [held, setHeld] = useState(false);
  const Toolkit = useLater(toolkit, touched);
  const [content] = useKeptNodes(1);
  const latest = useRef(props.onRefresh);
  latest.current = props.onRefresh;
  // The content is a portal: its touches reach this box in the document only, not in React's tree.
  const waiting = useRef<HTMLDivElement>(null);
  const waits = !Toolkit || held;
  useLayoutEffect(() => {
    const box = waiting.current;
    if (!waits || !box) return;
    return followPulls(
      box,
      (down) => {
        if (down) setTouched(true);
        setHeld(down);
      },
      () =>
        void Promise.resolve()
          .then(() => latest.current())
          .catch((e: unknown) => log('pull to refresh failed:', errorText(e))),
    );
  }, [waits]);
  const onRefresh = async () => {
    await props.onRefresh();
  };
  const slot = <NodeSlot node={content} />;
  return (
    <>
      {!waits && Toolkit ? (
        // Its measures given: without them it converts them from px in every render, a forced layout of
        // the whole document in the render of a pushed list page and of each appended page.
        <Toolkit onRefresh={onRefresh} headHeight={HEAD_HEIGHT} threshold={THRESHOLD}>
          {slot}
        </Toolkit>
      ) : (
        <div ref={waiting} className="hi-pull">
          {slot}
        </div>
      )}
      {createPortal(props.children, content)}
    </>
  );
}
