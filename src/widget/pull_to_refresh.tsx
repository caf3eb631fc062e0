// The toolkit's pull to refresh, taken up once the browser is idle or a finger first touches the list:
// it brings a gesture and an animation library that no first frame needs. Until then the content shows
// as it will; it is drawn into a node of its own that moves into the toolkit's box, so that nothing in
// it mounts twice.
import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { later, useLater } from '../core/later';
import './pull_to_refresh.css';

const toolkit = later('pull to refresh', () =>
  import('antd-mobile/es/components/pull-to-refresh').then((m) => m.default),
);

export function PullToRefresh(props: { onRefresh: () => unknown; children?: ReactNode }): ReactElement {
  const [touched, setTouched] = useState(false);
  const Toolkit = useLater(toolkit, touched);
  const [content] = useState(() => {
    const node = document.createElement('div');
    node.className = 'hi-pull__content';
    return node;
  });
  // The content is a portal: its touches reach this box in the document only, not in React's tree.
  const waiting = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = waiting.current;
    if (!box) return;
    const touch = () => setTouched(true);
    box.addEventListener('touchstart', touch, { capture: true, passive: true, once: true });
    return () => box.removeEventListener('touchstart', touch, { capture: true });
  }, []);
  const onRefresh = async () => {
    await props.onRefresh();
  };
  const slot = <Slot node={content} />;
  return (
    <>
      {Toolkit ? (
        <Toolkit onRefresh={onRefresh}>{slot}</Toolkit>
      ) : (
        <div ref={waiting} className="hi-pull">
          {slot}
        </div>
      )}
      {createPortal(props.children, content)}
    </>
  );
}

/** Where the content's node sits: the node moves here, before anything in it measures itself. */
function Slot(props: { node: HTMLElement }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const { node } = props;
  useLayoutEffect(() => {
    box.current?.appendChild(node);
    return () => node.remove();
  }, [node]);
  return <div ref={box} className="hi-pull__slot" />;
}
