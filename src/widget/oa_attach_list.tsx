/*
 * Draws an attachment as a single button whose tap passes the url to openAttachment, which drops
 * an address that is not http(s).
 */
import type { ReactElement } from 'react';
import { cssVar, textVar } from '../ele_theme/colors';
import { buildAttachImage } from '../utils/common';
import { openAttachment } from './oa_attach_grid';
import { WXText } from './wxtext';
import './attachments.css';

export interface OAAttachListProps {
  suffix: string | null | undefined;
  url: string | null | undefined;
  name: string | null | undefined;
}

/** One attachment row: a 40 thumbnail and the name, shortened in the middle. */
export function OAAttachList({ suffix, url, name }: OAAttachListProps): ReactElement {
  // The aria-label carries the whole name for screen readers while the visible text may be
  // shortened; a null name leaves both empty.
  return (
    <button
      type="button"
      className="hi-attach-row"
      aria-label={name ?? ''}
      onClick={() => openAttachment(url)}
    >
      {buildAttachImage(suffix, url, 40)}
      <span className="hi-attach-row__name">
        <WXText data={name ?? ''} style={{ color: cssVar('black'), fontSize: textVar(12) }} />
      </span>
    </button>
  );
}
