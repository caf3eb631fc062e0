// The attachment tiles of a notice card, 60 wide in a wrapping row; nothing without attachments.
import type { ReactNode } from 'react';
import type { Attach } from '../../model/attach';
import { OAAttachGrid } from '../../widget/oa_attach_grid';

export function AttachTiles({ attachs }: { attachs: readonly Attach[] | null }): ReactNode {
  if (!attachs || attachs.length === 0) return null;
  return (
    <span className="notice-card__attachs">
      {attachs.map((attach, i) => (
        <OAAttachGrid
          // biome-ignore lint/suspicious/noArrayIndexKey: a record's attachments never reorder
          key={i}
          suffix={attach.attachSuffix}
          url={attach.attachUrl}
          name={attach.origionName}
          width={60}
        />
      ))}
    </span>
  );
}
