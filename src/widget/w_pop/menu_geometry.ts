// Where the long-press menu stands, how wide its pages are and where its pointer aims.

export const MENU_BAR_HEIGHT = 36;
export const POINTER_HEIGHT = 10;
/** The bar and its pointer. */
export const MENU_HEIGHT = MENU_BAR_HEIGHT + POINTER_HEIGHT;
export const ARROW_WIDTH = 40;
const SCREEN_MARGIN = 8;

/** Insets of a point (the child's top-left corner) against the overlay. */
export interface MenuPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function menuPosition(
  x: number,
  y: number,
  overlayWidth: number,
  overlayHeight: number,
): MenuPosition {
  return { left: x, top: y, right: overlayWidth - x, bottom: overlayHeight - y };
}

export interface MenuPage {
  /** Actions on this page. */
  count: number;
  arrowCount: number;
  arrowWidth: number;
  /** The whole bar's width. */
  totalWidth: number;
  cellWidth: number;
  hasPrevious: boolean;
  /** The next arrow turns the page (white), or does nothing (grey). */
  hasNext: boolean;
}

export function menuPage(length: number, page: number, perPage: number, menuWidth: number): MenuPage {
  const count = (page + 1) * perPage > length ? length % perPage : perPage;
  const arrowCount = length <= perPage ? 0 : page === 0 ? 1 : 2;
  const arrowWidth = arrowCount * ARROW_WIDTH;
  const separators = count - 1 + arrowCount;
  const totalWidth = menuWidth + separators + arrowWidth;
  const cellWidth = count > 0 ? (totalWidth - arrowWidth - (count + arrowCount - 1)) / count : 0;
  return {
    count,
    arrowCount,
    arrowWidth,
    totalWidth,
    cellWidth,
    hasPrevious: page > 0,
    hasNext: (page + 1) * perPage < length,
  };
}

/** Below the child with the pointer up when there is too little room above it. */
export function isInverted(position: MenuPosition, screenHeight: number): boolean {
  const y = position.top + (screenHeight - position.top - position.bottom) / 2 - MENU_HEIGHT;
  return y < 2 * MENU_HEIGHT;
}

export interface MenuLayoutInput {
  overlayWidth: number;
  overlayHeight: number;
  menuWidth: number;
  menuHeight: number;
  childWidth: number;
  childHeight: number;
  position: MenuPosition;
}

/** The menu's top-left corner in the overlay. */
export function menuOffset(i: MenuLayoutInput): { x: number; y: number } {
  const {
    overlayWidth: W,
    overlayHeight: H,
    menuWidth: mw,
    menuHeight: mh,
    childWidth: cw,
    childHeight: ch,
  } = i;
  const { left, top, right, bottom } = i.position;

  let y = top + (H - top - bottom) / 2 - MENU_HEIGHT;
  if (y < SCREEN_MARGIN) y = SCREEN_MARGIN;
  else if (y + mh > H - SCREEN_MARGIN) y = H - mh;
  else if (y < 2 * mh) y = top + ch;

  let x: number;
  if (mw < cw) {
    x = left + (cw - mw) / 2;
  } else {
    const roomRight = W - (left + cw);
    if (left > roomRight) x = roomRight > mw / 2 + SCREEN_MARGIN ? left - (mw - cw) / 2 : left + cw - mw;
    else if (left < roomRight) x = left > mw / 2 + SCREEN_MARGIN ? left - (mw - cw) / 2 : left;
    else x = right - cw / 2 - mw / 2;
  }
  return { x, y };
}

/** The pointer's apex across the pointer area (as wide as the menu). */
export function pointerApexX(
  menuWidth: number,
  childWidth: number,
  screenWidth: number,
  position: MenuPosition,
): number {
  const T = menuWidth;
  const cw = childWidth;
  const { left, right } = position;
  if (T <= cw) return T / 2;
  if (right < left + cw / 2) return screenWidth - (left + cw) > T / 2 + SCREEN_MARGIN ? T / 2 : T - cw / 2;
  return left > T / 2 + SCREEN_MARGIN ? T / 2 : cw / 2;
}

/** The pointer's three corners in its 10-high area: apex first. */
export function pointerPoints(apexX: number, inverted: boolean): Array<{ x: number; y: number }> {
  const apexY = inverted ? 0 : POINTER_HEIGHT;
  const baseY = inverted ? POINTER_HEIGHT : 0;
  return [
    { x: apexX, y: apexY },
    { x: apexX - 10, y: baseY },
    { x: apexX + 10, y: baseY },
  ];
}
