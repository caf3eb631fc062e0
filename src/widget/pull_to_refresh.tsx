// The toolkit's pull to refresh, taken up once the browser is idle or a finger first touches the list:
// it brings a gesture and an animation library that no first frame needs. Until then the content shows
// as it will, in a kept node that moves into the toolkit's box, so that nothing in it mounts twice.
import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { later, useLater } from '../core/later';
import { NodeSlot, useKeptNodes } from './kept_node';

const toolkit = later(
  'pull to refresh',
  () => import('antd-mobile/es/components/pull-to-refresh'),
  (m) => m.default,
);

export function PullToRefresh(props: { onRefresh: () => unknown; children?: ReactNode }): ReactElement {
  const [touched, setTouched] = useState(false);
  const Toolkit = useLater(toolkit, touched);
  const [content] = useKeptNodes(1);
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
  const slot = <NodeSlot node={content} />;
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
