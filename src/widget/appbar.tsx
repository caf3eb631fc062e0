import type { ReactElement } from 'react';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { usePageTitle } from '../core/navigation/page_context';
import './appbar.css';

export interface AppBarOptions {
  showBackButton?: boolean;
  /** A present, non-empty title puts the pill button in the trailing slot. */
  rightTitle?: string | null;
  rightButtonClick?: () => void;
  isEnable?: boolean;
}

function BackArrow(): ReactElement {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function MoreIcon(): ReactElement {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="6" cy="12" r="2" fill="currentColor" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <circle cx="18" cy="12" r="2" fill="currentColor" />
    </svg>
  );
}

// Back closes an open layer first; the pop also closes the native container when this is its last page.
function backButton(): ReactElement {
  return (
    <button type="button" className="hi-appbar__back" aria-label="返回" onClick={() => HiNavigator.back()}>
      <BackArrow />
    </button>
  );
}

/** The bar's title, which is also the document's while its page is on top. */
function BarTitle({ title }: { title: string }): ReactElement {
  const id = usePageTitle(title);
  return (
    <h1 className="hi-appbar__title" id={id}>
      {title}
    </h1>
  );
}

function bar(title: string, leading: ReactElement | null, trailing: ReactElement | null): ReactElement {
  return (
    <header className="hi-appbar">
      <div className="hi-appbar__leading">{leading}</div>
      <BarTitle title={title} />
      <div className="hi-appbar__trailing">{trailing}</div>
    </header>
  );
}

/** The standard title bar: back arrow, centred title and an optional pill button on the right. */
export function appBar(
  title: string,
  { showBackButton = true, rightTitle, rightButtonClick, isEnable = true }: AppBarOptions = {},
): ReactElement {
  const pill =
    rightTitle != null && rightTitle !== '' ? (
      <button
        type="button"
        className="hi-appbar__pill"
        disabled={!isEnable}
        onClick={isEnable ? rightButtonClick : undefined}
      >
        {rightTitle}
      </button>
    ) : null;
  return bar(title, showBackButton ? backButton() : null, pill);
}

/** The bar with the back arrow and a page's own right side (several buttons, the "more" button). */
export function titleBar(title: string, trailing: ReactElement | null): ReactElement {
  return bar(title, backButton(), trailing);
}

/** The "more" icon (three dots) of the detail pages' bar. */
export function moreButton(onMore?: () => void): ReactElement {
  return (
    <button type="button" className="hi-appbar__more" aria-label="更多" onClick={onMore}>
      <MoreIcon />
    </button>
  );
}

/** The detail pages' bar: always the back arrow, and the "more" icon while there is something to offer. */
export function appBar3(title: string, showMore: boolean, onMore?: () => void): ReactElement {
  return titleBar(title, showMore ? moreButton(onMore) : null);
}
