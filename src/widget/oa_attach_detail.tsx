import { type ReactElement, useMemo } from 'react';
import type { Attach } from '../model/attach';
import { isAudioType, isImageType } from '../utils/common';
import { OAAttachTiles } from './oa_attach_grid';
import { OAAttachList } from './oa_attach_list';
import './attachments.css';

export type AttachKind = 'image' | 'audio' | 'file';

/** Images by exact-case suffix first, then audio and video in any case; everything else is a file. */
export function attachKind(suffix: string | null | undefined): AttachKind {
  if (isImageType(suffix)) return 'image';
  if (isAudioType(suffix)) return 'audio';
  return 'file';
}

/** Splits a record's attachments into images and other files; audio and video are left out. */
export function splitAttachs(attachs: readonly Attach[] | null | undefined): {
  images: Attach[];
  files: Attach[];
} {
  const images: Attach[] = [];
  const files: Attach[] = [];
  for (const attach of attachs ?? []) {
    const kind = attachKind(attach.attachSuffix);
    if (kind === 'image') images.push(attach);
    else if (kind === 'file') files.push(attach);
  }
  return { images, files };
}

/** A record's attachments, read-only: image tiles in a row, then one row per other file. */
export function OAAttachDetail({ attachs }: { attachs: readonly Attach[] | null | undefined }): ReactElement {
  const { images, files } = useMemo(() => splitAttachs(attachs), [attachs]);
  return (
    <div className="hi-attach-detail">
      <OAAttachTiles attachs={images} width={60} className="hi-attach-detail__images" />
      <div style={{ height: 12 }} />
      <div className="hi-attach-detail__files">
        {files.map((attach, i) => (
          <OAAttachList
            // biome-ignore lint/suspicious/noArrayIndexKey: a record's attachments never reorder.
            key={i}
            suffix={attach.attachSuffix}
            url={attach.attachUrl}
            name={attach.origionName}
          />
        ))}
      </div>
    </div>
  );
}
