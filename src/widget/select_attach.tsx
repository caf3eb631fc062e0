// The attachment area of the forms: stored attachments and files picked on the device as a grid of
// tiles. Picked images are compressed into the documents folder's "/upload/". It never uploads.
import { type ReactElement, useRef, useState } from 'react';
import { useMounted } from '../core/hi_state';
import type { Attach } from '../model/attach';
import { ADD_TILE_IMAGE, LocalFile } from '../model/local_file';
import {
  buildAttachImage,
  compressAndGetFile,
  isImageType,
  openFile,
  type PickedFile,
} from '../utils/common';
import { FileUtil, safeBaseName, suffixOfPath, UPLOAD_FOLDER, uuidV4 } from '../utils/file_util';
import { errorText, log } from '../utils/log';
import { openAttachment } from './oa_attach_grid';
import { OAText } from './oa_text';
import './attachments.css';

/** A pick never brings the file entries above this. */
export const MAX_PICKED_FILES = 4;

export interface SelectAttachProps {
  /** The file entries (a copy, the add tile left out) after every completed pick. */
  onChanged: (files: LocalFile[]) => void;
  /** The record's stored attachments (edit mode). */
  attachs?: readonly Attach[] | null;
}

function fileCount(list: readonly LocalFile[]): number {
  return list.filter((entry) => !entry.isAdd).length;
}

function initialEntries(attachs: readonly Attach[] | null | undefined, addTile: LocalFile): LocalFile[] {
  if (!attachs || attachs.length === 0) return [];
  const list = attachs.map((attach) => LocalFile.fromAttach(attach));
  if (list.length < MAX_PICKED_FILES) list.push(addTile);
  return list;
}

/**
 * One entry per picked file, in the picker's order. An image (exact-case suffix) is compressed to a
 * folder of its own in "/upload/", so same-named images never share a copy; it keeps its picked name.
 */
async function entriesOf(picked: readonly PickedFile[]): Promise<LocalFile[]> {
  const entries: LocalFile[] = [];
  for (const file of picked) {
    if (isImageType(suffixOfPath(file.path))) {
      const folder = await FileUtil.getInstance().getSavePath(UPLOAD_FOLDER);
      const target = `${folder}${uuidV4()}/${safeBaseName(file.name)}`;
      const copy = await compressAndGetFile(file.file, target, { minWidth: 1920, minHeight: 1080 });
      entries.push(
        copy
          ? LocalFile.picked(copy.path, file.name, file.size)
          : LocalFile.picked(file.path, file.name, file.size, file.file),
      );
    } else {
      entries.push(LocalFile.picked(file.path, file.name, file.size, file.file));
    }
  }
  return entries;
}

/** Appends the new entries while fewer than four files are held; the add tile closes the list when room is left. */
export function mergeEntries(
  list: readonly LocalFile[],
  added: readonly LocalFile[],
  addTile: LocalFile,
): LocalFile[] {
  const next = [...list];
  for (const entry of added) {
    if (fileCount(next) >= MAX_PICKED_FILES) continue;
    const at = next.indexOf(addTile);
    if (at >= 0) next.splice(at, 1);
    next.push(entry);
  }
  if (fileCount(next) < MAX_PICKED_FILES && !next.includes(addTile)) next.push(addTile);
  return next;
}

export function SelectAttach({ onChanged, attachs }: SelectAttachProps): ReactElement {
  const [addTile] = useState(() => LocalFile.addTile());
  const [entries, setEntries] = useState(() => initialEntries(attachs, addTile));
  const current = useRef(entries);
  const picking = useRef(false);
  const isMounted = useMounted();

  const pick = async () => {
    // One pick at a time: a second chooser would merge into a list the first is still building.
    if (picking.current) return;
    picking.current = true;
    try {
      const added = await entriesOf(await openFile());
      if (!isMounted()) return;
      const next = mergeEntries(current.current, added, addTile);
      current.current = next;
      setEntries(next);
      onChanged(next.filter((entry) => entry !== addTile));
    } catch (e) {
      // A cancelled chooser lands here too: nothing changes and nothing is shown.
      log('SelectAttach: pick ended without files:', errorText(e));
    } finally {
      picking.current = false;
    }
  };

  if (entries.length === 0) {
    return (
      <div className="hi-select-attach">
        <button type="button" className="hi-select-attach__empty" onClick={() => void pick()}>
          <img className="hi-select-attach__add" src={ADD_TILE_IMAGE} alt="" width={36} height={36} />
          添加图片/文件
        </button>
      </div>
    );
  }
  return (
    <div className="hi-select-attach">
      <div className="hi-select-attach__box">
        <div className="hi-select-attach__grid">
          {entries.map((entry, i) =>
            entry === addTile ? (
              <button
                key="add"
                type="button"
                className="hi-select-attach__tile"
                aria-label="添加图片/文件"
                onClick={() => void pick()}
              >
                <img className="hi-select-attach__add" src={ADD_TILE_IMAGE} alt="" width={80} height={80} />
              </button>
            ) : (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: entries are only ever appended.
                key={i}
                type="button"
                className="hi-select-attach__tile"
                onClick={() => openAttachment(entry.path)}
              >
                {buildAttachImage(entry.suffix, entry.path, 80)}
                <OAText name={entry.name} />
              </button>
            ),
          )}
        </div>
      </div>
    </div>
  );
}
