// A long press on the child opens a floating bar of actions beside it, five to a page, with a pointer
// aimed at the child. A tap on an action reports its index and closes the bar; a tap elsewhere (or
// back) closes it without a report.
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { showModal } from '../modal_layer';
import {
  isInverted,
  MENU_BAR_HEIGHT,
  MENU_HEIGHT,
  type MenuPosition,
  menuOffset,
  menuPage,
  menuPosition,
} from './menu_geometry';
import { TrianglePainter } from './triangle_painter';
import './w_popup_menu.css';

export enum PressType {
  longPress = 'longPress',
}

export interface WPopupMenuProps {
  /** The chosen action's index: page × 5 + place on the page. */
  onValueChanged(index: number): void;
  actions: readonly string[];
  children: ReactNode;
  pressType?: PressType;
  pageMaxChildCount?: number;
  backgroundColor?: string;
  /** The width the actions of a page share. */
  menuWidth?: number;
  menuHeight?: number;
  /** The menu's accessible name; the anchor is named by what its child shows, so a spoken label matches. */
  label?: string;
}

/** The platform's long-press delay and the distance a finger may wander meanwhile. */
const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;

interface Press {
  pointerId: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

export function WPopupMenu(props: WPopupMenuProps): ReactNode {
  const {
    children,
    pageMaxChildCount = 5,
    backgroundColor = 'var(--hi-primary)',
    menuWidth = 250,
    menuHeight = MENU_BAR_HEIGHT,
    label,
  } = props;
  const anchor = useRef<HTMLButtonElement>(null);
  // The child's size, recorded once after its first layout; a later change of size is not followed.
  const childSize = useRef({ width: 0, height: 0 });
  const press = useRef<Press | null>(null);
  const open = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    const el = anchor.current;
    if (el) childSize.current = { width: el.offsetWidth, height: el.offsetHeight };
  }, []);

  const cancelPress = useCallback(() => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  }, []);
  useEffect(() => cancelPress, [cancelPress]);

  const openMenu = () => {
    const el = anchor.current;
    if (!el || open.current) return;
    open.current = true;
    const rect = el.getBoundingClientRect();
    const overlay = { width: window.innerWidth, height: window.innerHeight };
    const position = menuPosition(rect.left, rect.top, overlay.width, overlay.height);
    void showModal<number>(
      (close) => (
        <MenuPopWidget
          actions={latest.current.actions}
          perPage={pageMaxChildCount}
          backgroundColor={backgroundColor}
          menuWidth={menuWidth}
          menuHeight={menuHeight}
          childWidth={childSize.current.width}
          childHeight={childSize.current.height}
          position={position}
          overlay={overlay}
          onClose={(index) => {
            if (index !== -1) latest.current.onValueChanged(index);
            open.current = false;
            close(index);
          }}
        />
      ),
      // The menu's own tap area closes it, so that the finger that opened it can lift without a tap.
      { align: 'none', barrier: 'transparent', label: label ?? '操作菜单' },
    ).finally(() => {
      open.current = false;
    });
  };

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    cancelPress();
    press.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      timer: setTimeout(() => {
        press.current = null;
        openMenu();
      }, LONG_PRESS_MS),
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (p && p.pointerId === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP)
      cancelPress();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>) => {
    // The keyboard's long press.
    if (e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey)) {
      e.preventDefault();
      openMenu();
    }
  };

  return (
    <button
      ref={anchor}
      type="button"
      className="w-popup-menu__anchor"
      aria-haspopup="menu"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onPointerLeave={cancelPress}
      onContextMenu={(e) => e.preventDefault()}
      onKeyDown={onKeyDown}
      // A plain tap does nothing; Enter and Space stand in for the long press.
      onClick={(e) => {
        if (e.detail === 0) openMenu();
      }}
    >
      {children}
    </button>
  );
}

interface MenuPopWidgetProps {
  actions: readonly string[];
  perPage: number;
  backgroundColor: string;
  menuWidth: number;
  menuHeight: number;
  childWidth: number;
  childHeight: number;
  position: MenuPosition;
  overlay: { width: number; height: number };
  onClose(index: number): void;
}

function MenuPopWidget(p: MenuPopWidgetProps): ReactNode {
  const [page, setPage] = useState(0);
  const done = useRef(false);
  // Only a tap that started on the overlay closes it; the lift of the opening press does not.
  const pressedOutside = useRef(false);
  const close = (index: number) => {
    if (done.current) return;
    done.current = true;
    p.onClose(index);
  };
  const layout = menuPage(p.actions.length, page, p.perPage, p.menuWidth);
  const inverted = isInverted(p.position, p.overlay.height);
  const menuBox = {
    width: Math.min(layout.totalWidth, p.overlay.width - 16),
    height: Math.min(MENU_HEIGHT, p.overlay.height - 16),
  };
  const { x, y } = menuOffset({
    overlayWidth: p.overlay.width,
    overlayHeight: p.overlay.height,
    menuWidth: menuBox.width,
    menuHeight: menuBox.height,
    childWidth: p.childWidth,
    childHeight: p.childHeight,
    position: p.position,
  });
  const pointer = (
    <TrianglePainter
      position={p.position}
      width={layout.totalWidth}
      screenWidth={p.overlay.width}
      childWidth={p.childWidth}
      isInverted={inverted}
      color={p.backgroundColor}
    />
  );
  const first = page * p.perPage;
  const cells: ReactNode[] = [];
  for (let i = 0; i < layout.count; i++) {
    if (i > 0) cells.push(<div key={`s${i}`} className="w-popup-menu__cell-separator" />);
    const index = first + i;
    cells.push(
      <button
        key={index}
        type="button"
        role="menuitem"
        className="w-popup-menu__cell"
        style={{ width: layout.cellWidth, height: p.menuHeight }}
        onClick={() => close(index)}
      >
        {p.actions[index]}
      </button>,
    );
  }
  return (
    <>
      <div
        className="w-popup-menu__outside"
        aria-hidden="true"
        onPointerDown={() => {
          pressedOutside.current = true;
        }}
        onClick={() => {
          if (pressedOutside.current) close(-1);
        }}
      />
      <div
        className="w-popup-menu"
        role="menu"
        data-inverted={inverted}
        style={{ left: x, top: y, width: layout.totalWidth, maxWidth: menuBox.width, height: MENU_HEIGHT }}
      >
        {inverted && pointer}
        <div className="w-popup-menu__bar" style={{ height: MENU_BAR_HEIGHT, background: p.backgroundColor }}>
          {layout.hasPrevious ? (
            <button
              type="button"
              className="w-popup-menu__arrow"
              aria-label="上一页"
              onClick={() => setPage((n) => n - 1)}
            >
              <img src="images/left_white.png" alt="" width={16} height={16} />
            </button>
          ) : null}
          {layout.hasPrevious ? <div className="w-popup-menu__page-separator" /> : null}
          <div className="w-popup-menu__cells">{cells}</div>
          {layout.arrowCount >= 1 ? <div className="w-popup-menu__page-separator" /> : null}
          {layout.arrowCount >= 1 ? (
            <button
              type="button"
              className="w-popup-menu__arrow"
              aria-label="下一页"
              aria-disabled={!layout.hasNext}
              onClick={() => {
                if (layout.hasNext) setPage((n) => n + 1);
              }}
            >
              <img
                src={layout.hasNext ? 'images/right_white.png' : 'images/right_gray.png'}
                alt=""
                width={16}
                height={16}
              />
            </button>
          ) : null}
        </div>
        {!inverted && pointer}
      </div>
    </>
  );
}
