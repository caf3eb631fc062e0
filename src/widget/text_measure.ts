// The width a text needs on one line, for layouts that decide before they render (dialog buttons,
// progress labels, middle-cut texts).
export type MeasuringContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

let context: MeasuringContext | null | undefined;

/** The one canvas context every text measurement shares; null where there is no canvas. Set its font first. */
export function measuringContext(): MeasuringContext | null {
  if (context !== undefined) return context;
  if (typeof OffscreenCanvas !== 'undefined') {
    context = new OffscreenCanvas(1, 1).getContext('2d');
    return context;
  }
  context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return context;
}

export interface TextFont {
  size: number;
  weight?: number | string;
  family?: string;
}

export const SYSTEM_FONTS =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", sans-serif';

export function cssFont({ size, weight = 400, family = SYSTEM_FONTS }: TextFont): string {
  return `${weight} ${size}px ${family}`;
}

/** The one-line width of `text`; without a canvas, an estimate of one em per CJK character. */
export function measureTextWidth(text: string, font: TextFont): number {
  const ctx = measuringContext();
  if (ctx) {
    ctx.font = cssFont(font);
    return ctx.measureText(text).width;
  }
  let width = 0;
  for (const ch of text) width += /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? font.size : font.size * 0.55;
  return width;
}
