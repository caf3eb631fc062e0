import type { ReactElement } from 'react';
import { cachedImage } from '../hi_base/view_util';
import { openWebView } from '../utils/web_view';
import './text_rows.css';

export interface ItemTagProps {
  imageUrl?: string | null;
  title: string;
  pageUrl?: string | null;
}

/** A category picture of the showcase strip; a tap opens its page in the host's web view. */
export function ItemTag({ imageUrl, title, pageUrl }: ItemTagProps): ReactElement {
  const open = (): void => {
    // Without a page there is nothing to open; an empty one still opens the bare web view.
    if (pageUrl == null) return;
    void openWebView(pageUrl);
  };
  return (
    <button type="button" className="hi-item-tag" onClick={open}>
      <span className="hi-item-tag__picture">
        {cachedImage(imageUrl, { width: 1600 / 13, height: 100, afterFirstFrame: true })}
      </span>
      <span className="hi-item-tag__title">{title}</span>
    </button>
  );
}
