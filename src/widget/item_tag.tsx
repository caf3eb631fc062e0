import type { ReactElement } from 'react';
import { HiConstant } from '../constant/hi_constant';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { cachedImage } from '../hi_base/view_util';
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
    // The host parses its native links unencoded.
    HiNavigator.push(HiConstant.webview + pageUrl).catch((e: unknown) =>
      console.log(`web view failed: ${e}`),
    );
  };
  return (
    <button type="button" className="hi-item-tag" onClick={open}>
      <span className="hi-item-tag__picture">{cachedImage(imageUrl, { width: 1600 / 13, height: 100 })}</span>
      <span className="hi-item-tag__title">{title}</span>
    </button>
  );
}
