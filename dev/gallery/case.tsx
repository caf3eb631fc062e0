/*
 * Lays out the gallery's samples: a captioned case, boxed in a card unless told otherwise, and a
 * row that holds several samples.
 */
import type { ReactNode } from 'react';

/** One state of a component under a short caption. */
export function Case({
  caption,
  children,
  plain,
}: {
  caption: string;
  children: ReactNode;
  /**
   * Leaves out the card, for samples that bring their own background.
   */
  plain?: boolean;
}) {
  return (
    <div className="gallery__case">
      <div className="gallery__caption">{caption}</div>
      {plain ? children : <div className="gallery__card">{children}</div>}
    </div>
  );
}

export function Row({ children, style }: { children: ReactNode; style?: React.CSSProperties }) {
  return (
    <div className="gallery__row" style={style}>
      {children}
    </div>
  );
}
