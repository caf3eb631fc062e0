import type { ReactElement, ReactNode } from 'react';
import { HiConstant } from '../constant/hi_constant';
import { HiNavigator } from '../core/navigation/hi_navigator';
import type { Attach } from '../model/attach';
import { buildAttachImage, isAudioType } from '../utils/common';
import { log, printable } from '../utils/log';
import { isWebAddress } from '../utils/web_view';
import { OAText } from './oa_text';
import './attachments.css';

/**
 * Opens the host's attachment viewer on the address, unencoded as the host parses it. Addresses come
 * from the backend, so only an http(s) one reaches the host; any other is logged and dropped.
 */
export function openAttachment(url: string | null | undefined): void {
  const target = url ?? '';
  if (!isWebAddress(target)) {
    log(`attachment viewer: dropped an address that is not http(s): ${printable(target, 200)}`);
    return;
  }
  void HiNavigator.push(HiConstant.attachment + target);
}

export interface OAAttachGridProps {
  suffix: string | null | undefined;
  url: string | null | undefined;
  name: string | null | undefined;
  width: number;
}

/** One attachment tile: its thumbnail over its name; audio and video leave the tile empty. */
export function OAAttachGrid({ suffix, url, name, width }: OAAttachGridProps): ReactElement {
  const audio = isAudioType(suffix);
  return (
    <button
      type="button"
      className="hi-attach-tile"
      style={{ width }}
      // The caption names the tile; a voice note shows none.
      aria-label={audio ? (name ?? '') : undefined}
      onClick={() => openAttachment(url)}
    >
      {!audio && buildAttachImage(suffix, url, width)}
      {!audio && <OAText name={name ?? ''} />}
    </button>
  );
}

/** Attachment tiles of one width in a row, in the record's order; nothing without attachments. */
export function OAAttachTiles({
  attachs,
  width,
  className,
}: {
  attachs: readonly Attach[] | null | undefined;
  width: number;
  className: string;
}): ReactNode {
  if (!attachs || attachs.length === 0) return null;
  return (
    <div className={className}>
      {attachs.map((attach, i) => (
        <OAAttachGrid
          // biome-ignore lint/suspicious/noArrayIndexKey: a record's attachments never reorder.
          key={i}
          suffix={attach.attachSuffix}
          url={attach.attachUrl}
          name={attach.origionName}
          width={width}
        />
      ))}
    </div>
  );
}
