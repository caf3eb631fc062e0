// The attachment area of the forms: stored attachments and files picked on the device as a grid of
// tiles, each of which can be removed. Picked images are compressed into the documents folder's
// "/upload/". It never uploads; the files it picked are let go when it goes.
import { type ReactElement, useEffect, useRef, useState } from 'react';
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
import { releasePicked } from '../utils/picked_files';
import { MaterialIcon } from './material_icons';
import { openAttachment } from './oa_attach_grid';
import { OAText } from './oa_text';
import { previewPicture } from './picture_preview';
import './attachments.css';

/** A pick never brings the file entries above this. */
export const MAX_PICKED_FILES = 4;

export interface SelectAttachProps {
  /**
   * The file entries it shows (a copy in display order, the add tile left out) after every completed
   * pick and every removal; not called at start. A form sends them with `attachIdsToSend`.
   */
  onChanged: (files: LocalFile[]) => void;
  /** The record's stored attachments (edit mode), taken once, when the picker starts. */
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
 * folder of its own in "/upload/", so same-named images never share a copy; it keeps its picked name,
 * and its entry is the copy, so the picked file is not needed again.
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

/** Takes one entry out; the add tile comes back once there is room, and no file leaves the list empty. */
export function removeEntry(list: readonly LocalFile[], entry: LocalFile, addTile: LocalFile): LocalFile[] {
  const next = list.filter((e) => e !== entry);
  if (fileCount(next) === 0) return [];
  if (fileCount(next) < MAX_PICKED_FILES && !next.includes(addTile)) next.push(addTile);
  return next;
}

/** Pictures open in the module's image viewer, whatever the letter case of their suffix. */
function isPicture(entry: LocalFile): boolean {
  return isImageType(entry.suffix.toLowerCase());
}

function releaseAll(entries: readonly LocalFile[]): void {
  for (const entry of entries) if (entry.isLocal) releasePicked(entry.path);
}

export function SelectAttach({ onChanged, attachs }: SelectAttachProps): ReactElement {
  const [addTile] = useState(() => LocalFile.addTile());
  const [entries, setEntries] = useState(() => initialEntries(attachs, addTile));
  const current = useRef(entries);
  const picking = useRef(false);
  const previewing = useRef(false);
  // Aborted when the picker goes, so a preview never outlives its form.
  const owner = useRef<AbortController | null>(null);
  const keys = useRef({ next: 0, of: new WeakMap<LocalFile, number>() });
  const isMounted = useMounted();

  useEffect(() => {
    const controller = new AbortController();
    owner.current = controller;
    return () => {
      controller.abort();
      releaseAll(current.current);
    };
  }, []);

  const show = (next: LocalFile[]) => {
    current.current = next;
    setEntries(next);
    onChanged(next.filter((entry) => entry !== addTile));
  };

  const pick = async () => {
    // One pick at a time: a second chooser would merge into a list the first is still building.
    if (picking.current) return;
    picking.current = true;
    let picked: PickedFile[] = [];
    try {
      picked = await openFile();
      const added = await entriesOf(picked);
      if (!isMounted()) return;
      show(mergeEntries(current.current, added, addTile));
    } catch (e) {
      // A cancelled chooser lands here too: nothing changes and nothing is shown.
      log('SelectAttach: pick ended without files:', errorText(e));
    } finally {
      picking.current = false;
      // A picked file that no tile shows (compressed, over the limit, or its pick failed) goes now.
      const shown = new Set(isMounted() ? current.current.map((entry) => entry.path) : []);
      for (const file of picked) if (!shown.has(file.path)) releasePicked(file.path);
    }
  };

  const remove = (entry: LocalFile) => {
    show(removeEntry(current.current, entry, addTile));
    if (entry.isLocal) releasePicked(entry.path);
  };

  const open = (entry: LocalFile) => {
    if (entry.isStored) {
      openAttachment(entry.path);
      return;
    }
    // A file not uploaded yet has no address for the host: pictures are shown here, others not at all.
    const signal = owner.current?.signal;
    if (!isPicture(entry) || previewing.current || !signal) return;
    previewing.current = true;
    void previewPicture(entry.path, signal).finally(() => {
      previewing.current = false;
    });
  };

  const keyOf = (entry: LocalFile) => {
    let key = keys.current.of.get(entry);
    if (key === undefined) {
      key = keys.current.next++;
      keys.current.of.set(entry, key);
    }
    return key;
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
          {entries.map((entry) =>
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
              <div key={keyOf(entry)} className="hi-select-attach__cell">
                <button type="button" className="hi-select-attach__tile" onClick={() => open(entry)}>
                  {buildAttachImage(entry.suffix, entry.path, 80)}
                  <OAText name={entry.name} />
                </button>
                <button
                  type="button"
                  className="hi-select-attach__remove"
                  aria-label={`移除 ${entry.name}`}
                  onClick={() => remove(entry)}
                >
                  <MaterialIcon name="cancel" size={20} />
                </button>
              </div>
            ),
          )}
        </div>
      </div>
    </div>
  );
}
