// Content that must not mount twice when the box around it changes (a toolkit part that arrives later
// takes the place of a plain box): it is drawn through a portal into a node of its own, and whichever box
// is current holds that node in a slot.
import { type ReactElement, useLayoutEffect, useRef } from 'react';
import './kept_node.css';

/** Stable nodes, one per index, made on first need and kept for the caller's lifetime. */
export function useKeptNodes(count: number): readonly HTMLElement[] {
  const nodes = useRef<HTMLElement[]>([]);
  while (nodes.current.length < count) {
    const node = document.createElement('div');
    node.className = 'hi-kept';
    nodes.current.push(node);
  }
  return nodes.current.slice(0, count);
}

/** What had focus inside a node when it left its slot: a move takes focus away, the next slot gives it back. */
const focusOnMove = new WeakMap<HTMLElement, HTMLElement>();

/** Where a kept node sits: it moves here before anything in it measures itself. */
export function NodeSlot(props: { node: HTMLElement }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const { node } = props;
  useLayoutEffect(() => {
    box.current?.appendChild(node);
    const focused = focusOnMove.get(node);
    focusOnMove.delete(node);
    if (focused && node.contains(focused)) focused.focus({ preventScroll: true });
    return () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && node.contains(active)) focusOnMove.set(node, active);
      node.remove();
    };
  }, [node]);
  return <div ref={box} className="hi-kept" />;
}
