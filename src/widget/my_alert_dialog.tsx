// The module's own iOS-style alert dialog: a centred card of fixed width over a blurred backdrop, a
// white scrollable section with title and message, and the buttons below a hairline. The confirm
// prompt and the list dialog are built on it.
import {
  Children,
  type CSSProperties,
  createContext,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { measureTextWidth } from './text_measure';
import './my_alert_dialog.css';
import { ScrollBox } from './scroll_box';

/** The title and content sizes before the text scale: the dialog's own style table. */
const TITLE_SIZE = 18;
const CONTENT_SIZE = 13.4;

export const DIALOG_WIDTH = 270;
export const DIALOG_WIDTH_LARGE_TEXT = 310;
const EDGE = 20;
const ACTION_FONT_SIZE = 16.8;
const ACTION_MIN_HEIGHT = 45;
const TEXT_FAMILY =
  '".SF UI Text", -apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", sans-serif';

/**
 * The ambient text scale: the host may set `--hi-text-scale` on the document (the system text size);
 * 1 without it.
 */
export function ambientTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const value = Number.parseFloat(
    getComputedStyle(document.documentElement).getPropertyValue('--hi-text-scale'),
  );
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/** Large-text mode: the text scale factor is above 1.4. */
export function isInAccessibilityMode(textScale: number): boolean {
  return textScale > 1.4;
}

/** One physical pixel. */
export function hairline(): number {
  return 1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
}

interface DialogScale {
  /** The dialog's text scale, at least 1. */
  s: number;
  large: boolean;
  width: number;
  t: number;
}

const DialogScaleContext = createContext<DialogScale>({ s: 1, large: false, width: DIALOG_WIDTH, t: 1 });

// ---- layout rules -------------------------------------------------------------------------------

export interface SectionHeights {
  /** The card's height limit. */
  maxHeight: number;
  contentMax: number;
  actionsMin: number;
  actionsMax: number;
  t: number;
  large: boolean;
}

/** The heights of the two sections and the gap between them, as the card lays them out. */
export function alertCardLayout(h: SectionHeights): { content: number; gap: number; actions: number } {
  const gap = h.contentMax > 0 && h.actionsMax > 0 ? h.t : 0;
  let content: number;
  let actions: number;
  if (!h.large) {
    // The actions keep at least their minimum; the content scrolls in the rest.
    content = Math.min(h.contentMax, Math.max(0, h.maxHeight - h.actionsMin - gap));
    actions = Math.min(h.actionsMax, Math.max(0, h.maxHeight - content - gap));
  } else if (h.contentMax + gap + h.actionsMax > h.maxHeight) {
    // Too tall together: the actions take at most half of the card.
    actions = Math.min(h.actionsMax, h.maxHeight - h.maxHeight / 2);
    content = Math.min(h.contentMax, Math.max(0, h.maxHeight - actions - gap));
  } else {
    content = h.contentMax;
    actions = Math.min(h.actionsMax, Math.max(0, h.maxHeight - content));
  }
  return { content, gap, actions };
}

/** Two buttons stand side by side when both fit; one always does; three or more are stacked. */
export function isSingleButtonRow(maxWidths: readonly number[], t: number, width: number): boolean {
  if (maxWidths.length <= 1) return true;
  if (maxWidths.length > 2) return false;
  return maxWidths[0]! + t + maxWidths[1]! <= width;
}

/** The actions section's minimum and maximum heights from its buttons' heights. */
export function actionsHeights(
  heights: readonly number[],
  row: boolean,
  t: number,
): { min: number; max: number } {
  if (heights.length === 0) return { min: 0, max: 0 };
  if (heights.length === 1) return { min: heights[0]!, max: heights[0]! };
  if (row) {
    const tallest = Math.max(...heights);
    return { min: tallest, max: tallest };
  }
  // A stack asks for one and a half buttons and scrolls the rest.
  return {
    min: heights[0]! + t + heights[1]! / 2,
    max: heights.reduce((sum, h) => sum + h, 0) + (heights.length - 1) * t,
  };
}

/** The widest a button label is laid out before it is scaled down to fit. */
export function actionLabelMaxWidth(s: number, width: number): number {
  return ((s * ACTION_FONT_SIZE) / 10) * (width - 2 * 8 * s);
}

/**
 * How a regular-mode label is drawn: laid out on one line up to its maximum width (ellipsis beyond), then
 * scaled down uniformly, never up, to the width its button offers.
 */
export function actionLabelFit(
  naturalWidth: number,
  available: number,
  s: number,
  width: number,
): { scale: number; maxWidth: number } {
  const maxWidth = actionLabelMaxWidth(s, width);
  const laidOut = Math.min(naturalWidth, maxWidth);
  const scale = laidOut > available && laidOut > 0 ? Math.max(0, available) / laidOut : 1;
  return { scale, maxWidth };
}

// ---- actions ------------------------------------------------------------------------------------

export interface AlertDialogActionProps {
  label: string;
  /** The label's own style; it wins attribute by attribute over the action style. */
  labelStyle?: CSSProperties;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** The default action: label weight 600. */
  isDefaultAction?: boolean;
  /** A destructive action: red instead of blue. */
  isDestructiveAction?: boolean;
}

interface ActionSlot {
  /** The width the button offers its label. */
  labelWidth: number;
  /** The label's natural one-line width, as the section measured it; absent for an action it did not see. */
  labelNatural?: number;
  setPressed(pressed: boolean): void;
}

const ActionSlotContext = createContext<ActionSlot>({ labelWidth: DIALOG_WIDTH, setPressed: () => {} });

function labelWeight(props: AlertDialogActionProps): number | string {
  return props.labelStyle?.fontWeight ?? (props.isDefaultAction ? 600 : 400);
}

function labelNaturalWidth(label: string, weight: number | string, s: number): number {
  return measureTextWidth(label, { size: ACTION_FONT_SIZE * s, weight, family: TEXT_FAMILY });
}

/** One button of the dialog: a centred label on white. */
export function AlertDialogAction(props: AlertDialogActionProps): ReactNode {
  const { label, labelStyle, onPressed, isDefaultAction, isDestructiveAction } = props;
  const scale = useContext(DialogScaleContext);
  const slot = useContext(ActionSlotContext);
  const { s, large, width } = scale;
  const size = ACTION_FONT_SIZE * s;
  let labelCss: CSSProperties;
  if (large) {
    labelCss = { fontSize: size, whiteSpace: 'normal' };
  } else {
    const natural = slot.labelNatural ?? labelNaturalWidth(label, labelWeight(props), s);
    const fit = actionLabelFit(natural, slot.labelWidth - 2 * 8 * s, s, width);
    labelCss = { fontSize: size * fit.scale, maxWidth: fit.maxWidth * fit.scale, whiteSpace: 'nowrap' };
  }
  const tone = isDestructiveAction ? 'red' : 'blue';
  return (
    <button
      type="button"
      className={`hi-alert-action hi-alert-action--${tone}${onPressed ? '' : ' hi-alert-action--disabled'}`}
      data-alert-action=""
      disabled={!onPressed}
      style={{ padding: 8 * s, minHeight: ACTION_MIN_HEIGHT }}
      onPointerDown={() => onPressed && slot.setPressed(true)}
      onPointerUp={() => slot.setPressed(false)}
      onPointerCancel={() => slot.setPressed(false)}
      onPointerLeave={() => slot.setPressed(false)}
      onClick={() => onPressed?.()}
    >
      <span
        className="hi-alert-action__label"
        style={{
          fontWeight: isDefaultAction ? 600 : 400,
          // A disabled button dims its action colour; a label with its own colour keeps it.
          opacity: !onPressed && labelStyle?.color === undefined ? 0.5 : undefined,
          ...labelCss,
          ...labelStyle,
          fontSize: labelCss.fontSize,
        }}
      >
        {label}
      </span>
    </button>
  );
}

function AlertActionSection({ actions }: { actions: readonly ReactElement[] }): ReactNode {
  const { s, width, t } = useContext(DialogScaleContext);
  const [pressed, setPressedList] = useState<readonly boolean[]>(() => actions.map(() => false));
  const setPressed = useCallback(
    (i: number, value: boolean) =>
      setPressedList((list) => (list[i] === value ? list : list.map((p, j) => (j === i ? value : p)))),
    [],
  );
  // Labels are measured on a canvas: once per label set and scale, not on every press.
  const fontKey = JSON.stringify(
    actions.map((action) => {
      if (action.type !== AlertDialogAction) return null;
      const props = action.props as AlertDialogActionProps;
      return [props.label, labelWeight(props)];
    }),
  );
  const naturals = useMemo(
    () =>
      (JSON.parse(fontKey) as ([string, number | string] | null)[]).map((font) =>
        font ? labelNaturalWidth(font[0], font[1], s) : undefined,
      ),
    [fontKey, s],
  );
  // The label's natural width, capped, plus the button's padding.
  const maxWidths = naturals.map((natural) =>
    natural === undefined
      ? Number.POSITIVE_INFINITY
      : Math.min(natural, actionLabelMaxWidth(s, width)) + 2 * 8 * s,
  );
  const row = isSingleButtonRow(maxWidths, t, width);
  const buttonWidth = row && actions.length === 2 ? (width - t) / 2 : width;
  const isPressed = (i: number) => pressed[i] === true;

  const slots = actions.map((action, i) => (
    <div
      // biome-ignore lint/suspicious/noArrayIndexKey: the actions keep their places while the dialog stands
      key={i}
      className="hi-alert-actions__slot"
      style={{ width: buttonWidth }}
    >
      <ActionSlotContext.Provider
        value={{ labelWidth: buttonWidth, labelNatural: naturals[i], setPressed: (p) => setPressed(i, p) }}
      >
        {action}
      </ActionSlotContext.Provider>
    </div>
  ));

  if (row) {
    const divider = actions.length === 2 && !isPressed(0) && !isPressed(1);
    return (
      <div className="hi-alert-actions hi-alert-actions--row" data-layout="row" style={{ width }}>
        {slots[0]}
        {actions.length === 2 && (
          <div
            className={`hi-alert-actions__divider${divider ? ' hi-alert-actions__divider--painted' : ''}`}
            style={{ width: t, borderLeftWidth: t }}
          />
        )}
        {slots[1]}
      </div>
    );
  }
  return (
    <div className="hi-alert-actions hi-alert-actions--stack" data-layout="stack" style={{ width }}>
      {slots.map((slot, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          key={i}
          className="hi-alert-actions__stacked"
        >
          {i > 0 && (
            <div
              className={`hi-alert-actions__divider${
                !isPressed(i) && !isPressed(i - 1) ? ' hi-alert-actions__divider--painted' : ''
              }`}
              style={{ height: t, borderTopWidth: t }}
            />
          )}
          {slot}
        </div>
      ))}
    </div>
  );
}

// ---- the dialog ---------------------------------------------------------------------------------

/** The card's surface: rounded clip and a blur of whatever lies behind it; no fill of its own. */
export function DialogSurface({
  children,
  style,
  label,
}: {
  children: ReactNode;
  style?: CSSProperties;
  label?: string;
}): ReactNode {
  return (
    <section className="hi-alert-surface" style={style} aria-label={label}>
      {children}
    </section>
  );
}

/**
 * A vertical scroll view whose thin scrollbar shows only while it scrolls. With a label it takes focus,
 * for content that holds nothing focusable; the actions' buttons take it themselves.
 */
function ScrollingBox({
  className,
  style,
  label,
  children,
}: {
  className: string;
  style?: CSSProperties;
  label?: string;
  children: ReactNode;
}): ReactNode {
  const [scrolling, setScrolling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const props = {
    className: `${className} hi-alert-scroll${scrolling ? ' hi-alert-scroll--active' : ''}`,
    style,
    onScroll: () => {
      setScrolling(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setScrolling(false), 600);
    },
    children,
  };
  return label === undefined ? <div {...props} /> : <ScrollBox label={label} {...props} />;
}

/** How far the keyboard covers the window from below. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

export interface MyAlertDialogProps {
  title: ReactNode;
  content: ReactNode;
  /** `AlertDialogAction`s, in order; may be empty. */
  actions?: readonly ReactElement[];
  /** The ambient text scale; read from the document when absent. */
  textScaleFactor?: number;
}

export function MyAlertDialog({
  title,
  content,
  actions = [],
  textScaleFactor,
}: MyAlertDialogProps): ReactNode {
  // Read once: getComputedStyle on every press would cost a style pass for a value that stays put.
  const [documentScale] = useState(ambientTextScale);
  const ambient = textScaleFactor ?? documentScale;
  const s = Math.max(1, ambient);
  const large = isInAccessibilityMode(s);
  const width = large ? DIALOG_WIDTH_LARGE_TEXT : DIALOG_WIDTH;
  const t = hairline();
  const keyboard = useKeyboardInset();
  const list = Children.toArray(actions).filter(isValidElement);

  const frame = useRef<HTMLDivElement>(null);
  const contentInner = useRef<HTMLDivElement>(null);
  const actionsInner = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<{ content: number; gap: number; actions: number } | null>(null);

  const measure = useCallback(() => {
    const frameEl = frame.current;
    const contentEl = contentInner.current;
    if (!frameEl || !contentEl) return;
    const styles = getComputedStyle(frameEl);
    const maxHeight =
      frameEl.clientHeight -
      Number.parseFloat(styles.paddingTop) -
      Number.parseFloat(styles.paddingBottom) -
      2 * EDGE;
    const contentMax = contentEl.offsetHeight;
    const buttons = Array.from(
      actionsInner.current?.querySelectorAll<HTMLElement>('.hi-alert-actions__slot') ?? [],
    );
    const row = actionsInner.current?.querySelector('[data-layout]')?.getAttribute('data-layout') !== 'stack';
    const heights = actionsHeights(
      buttons.map((b) => b.offsetHeight),
      row,
      t,
    );
    // Nothing measured (no layout engine): the sections keep their natural heights.
    if (maxHeight <= 0 || contentMax <= 0) {
      setLayout(null);
      return;
    }
    const next = alertCardLayout({
      maxHeight,
      contentMax,
      actionsMin: heights.min,
      actionsMax: heights.max,
      t,
      large,
    });
    setLayout((old) =>
      old && old.content === next.content && old.gap === next.gap && old.actions === next.actions
        ? old
        : next,
    );
  }, [large, t]);

  useLayoutEffect(() => {
    measure();
  });

  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    for (const el of [frame.current, contentInner.current, actionsInner.current])
      if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);

  const scale: DialogScale = { s, large, width, t };
  const dividerPainted = layout
    ? layout.gap > 0 && layout.content > 0 && layout.actions > 0
    : list.length > 0;
  return (
    <DialogScaleContext.Provider value={scale}>
      <div
        ref={frame}
        className="hi-alert"
        style={{ padding: `24px 40px ${24 + keyboard}px`, '--hi-alert-scale': s } as CSSProperties}
      >
        <DialogSurface style={{ width, margin: `${EDGE}px 0` }} label="提醒">
          <ScrollingBox
            className="hi-alert__content"
            style={layout ? { height: layout.content } : undefined}
            label={typeof title === 'string' && title.trim() !== '' ? title : '提醒'}
          >
            <div ref={contentInner}>
              <div
                className="hi-alert__title"
                style={{ padding: `${20 * s}px ${EDGE}px 1px`, fontSize: TITLE_SIZE * s }}
              >
                {title}
              </div>
              <div
                className="hi-alert__message"
                style={{ padding: `1px ${EDGE}px ${20 * s}px`, fontSize: CONTENT_SIZE * s }}
              >
                {content}
              </div>
            </div>
          </ScrollingBox>
          {list.length > 0 && (
            <>
              <div
                className={`hi-alert__divider${dividerPainted ? ' hi-alert__divider--painted' : ''}`}
                style={{ height: layout ? layout.gap : t, borderTopWidth: layout ? layout.gap : t }}
              />
              <ScrollingBox
                className="hi-alert__actions"
                style={layout ? { height: layout.actions } : undefined}
              >
                <div ref={actionsInner}>
                  <AlertActionSection actions={list} />
                </div>
              </ScrollingBox>
            </>
          )}
        </DialogSurface>
      </div>
    </DialogScaleContext.Provider>
  );
}
