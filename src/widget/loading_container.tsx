/*
 * Lays a spinner or the empty state over the page content. The content is drawn in every case and
 * keeps its place in the tree, so its component state survives when a layer comes or goes.
 */
import type { ReactElement, ReactNode } from 'react';
import { cssVar } from '../ele_theme/colors';
import { EmptyView } from './empty_view';
import './loading_container.css';

export interface LoadingContainerProps {
  /** The page content; `children` works the same. */
  child?: ReactNode;
  /**
   * Used only when child is null or undefined.
   */
  children?: ReactNode;
  isLoading: boolean;
  isEmpty: boolean;
  onRefresh?: () => void;
  emptyTip?: string | null;
}

/**
 * The arc's dash pattern fits the circle: 2π × 23 is about 144.5, and 36 + 108.5 = 144.5, so one
 * dash covers about a quarter and does not repeat.
 */
function LoadingView(): ReactElement {
  return (
    <div className="hi-loading-view" role="status">
      <svg className="hi-loading-view__spinner" viewBox="0 0 50 50" aria-hidden="true" focusable="false">
        <circle cx="25" cy="25" r="23" fill="none" stroke={cssVar('grey')} strokeWidth="4" />
        <circle
          className="hi-loading-view__arc"
          cx="25"
          cy="25"
          r="23"
          fill="none"
          stroke={cssVar('primary')}
          strokeWidth="4"
          strokeDasharray="36 108.5"
        />
      </svg>
      <div className="hi-loading-view__text">加载中...</div>
    </div>
  );
}

/** The page content with, above it, the spinner while loading or the empty state when there is nothing. */
export function LoadingContainer({
  child,
  children,
  isLoading,
  isEmpty,
  onRefresh,
  emptyTip,
}: LoadingContainerProps): ReactElement {
  let layer: ReactElement | null = null;
  // Loading is tested first, so a list that is still empty while it loads shows the spinner.
  if (isLoading) layer = <LoadingView />;
  else if (isEmpty) layer = <EmptyView onRefresh={onRefresh} tip={emptyTip} />;
  return (
    <div className="hi-loading-container">
      {child ?? children}
      {layer && <div className="hi-loading-container__layer">{layer}</div>}
    </div>
  );
}
