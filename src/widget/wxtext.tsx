import { type CSSProperties, type ReactElement, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { textSizeOf } from '../ele_theme/colors';
import { measuringContext } from './text_measure';
import { observeLayout } from './use_element_size';
import { VisuallyHidden } from './visually_hidden';
import './wxtext.css';

export enum WXTextOverflow {
  ellipsisMiddle = 'ellipsisMiddle',
}

/** The width a text needs on one line, in whole pixels. */
export type Measure = (text: string) => number;

const ELLIPSIS = '...';

/**
 * The text with a middle run replaced by "..." so that it fits width W: the longest head and tail that
 * each measure at most half of what the ellipsis leaves, then one more character where the rest allows.
 * Lengths count UTF-16 code units. A width that is not a number never fits; an unbounded one always does.
 */
export function finalString(W: number, s: string, measure: Measure): string {
  if (measure(s) < W) return s;
  const n = s.length;
  // Nothing to cut: the fill step would measure a character beyond the end.
  if (n === 0) return '';
  const E = measure(ELLIPSIS);
  const H = (W - E) * 0.5;

  let lo = 0;
  let hi = n;
  do {
    const mid = Math.floor((lo + hi) / 2);
    if (measure(s.substring(0, mid)) > H) hi = mid;
    else lo = mid;
  } while (hi - lo > 1);
  const m = lo;

  let st = n;
  lo = m;
  hi = n;
  if (lo < hi) {
    do {
      const mid = Math.ceil((lo + hi) / 2);
      if (measure(s.substring(mid)) > H) lo = mid;
      else hi = mid;
    } while (hi - lo > 1);
    st = hi;
  }

  const R = W - measure(s.substring(0, m)) - measure(s.substring(st)) - E;
  const cp = measure(s.charAt(m));
  const cs = measure(s.charAt(st - 1));
  // Comparisons with NaN are false, which is the "no" that the fill table wants.
  const headFits = R >= cp;
  const tailFits = R >= cs;
  let end = m;
  let start = st;
  if (headFits && tailFits) {
    if (cp >= cs) end = m + 1;
  } else if (headFits) {
    end = m + 1;
  } else if (tailFits) {
    start = st - 1;
  }
  return s.substring(0, end) + ELLIPSIS + s.substring(Math.max(start, end));
}

const DEFAULT_FONT_SIZE = 14;

// A text-size token measures at its own size.
function measuringFontSize(style: CSSProperties | undefined): number {
  return textSizeOf(style?.fontSize) ?? DEFAULT_FONT_SIZE;
}

/** The parent's content width, unrounded, so that a parent sized by this very text gives it room to fit. */
function contentWidth(el: HTMLElement): number {
  const style = getComputedStyle(el);
  const px = (value: string): number => Number.parseFloat(value) || 0;
  const edges =
    px(style.paddingLeft) + px(style.paddingRight) + px(style.borderLeftWidth) + px(style.borderRightWidth);
  return el.getBoundingClientRect().width - edges;
}

export interface WXTextProps {
  data: string;
  /** Used whole for drawing; measuring takes only its font size. */
  style?: CSSProperties;
  overflow?: WXTextOverflow;
}

/** One line of text that, when its parent is too narrow, keeps its beginning and end around a middle "...". */
export function WXText({ data, style }: WXTextProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  const fontSize = measuringFontSize(style);

  // W is the width the parent offers; without layout observers the text shows whole.
  useLayoutEffect(() => {
    const parent = ref.current?.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') return;
    return observeLayout([parent], () => setWidth(contentWidth(parent)));
  }, []);

  const text = useMemo(() => {
    if (width === null) return data;
    const context = measuringContext();
    if (!context) return data;
    // Family and weight stay the app's defaults: only the font size takes part in measuring.
    context.font = `${fontSize}px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
    const exact = (t: string): number => context.measureText(t).width;
    // Canvas and layout agree only to a fraction of a pixel: a text that the layout fits stays whole.
    if (exact(data) <= width + 0.5) return data;
    return finalString(width, data, (t) => Math.ceil(exact(t)));
  }, [width, data, fontSize]);

  // data-text feeds a hidden sizer, so a parent that sizes itself to its content keeps the whole
  // text's width and never shrinks with the cut. A screen reader reads the whole text, not the cut.
  return (
    <div ref={ref} className="hi-wxtext" style={style} data-text={data}>
      {text === data ? (
        text
      ) : (
        <>
          <span aria-hidden="true">{text}</span>
          <VisuallyHidden>{data}</VisuallyHidden>
        </>
      )}
    </div>
  );
}
