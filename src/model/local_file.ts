// One entry of the attachment picker: a file picked on the device (or its compressed copy), an
// attachment already stored on the backend, or the picker's add tile. Equal only to itself.
import { suffixOfPath } from '../utils/file_util';
import type { Attach } from './attach';

export const ADD_TILE_IMAGE = 'images/contact_add_button.png';

export class LocalFile {
  private constructor(
    /** A file-store path or a picked file's object URL; a stored attachment's address; the add asset. */
    readonly path: string,
    /** The display name ("" when the picker gives none, and for the add tile). */
    readonly name: string,
    /** Bytes as the picker reports them; 0 for stored attachments and the add tile. */
    readonly size: number,
    readonly suffix: string,
    readonly isAdd: boolean,
    /** The stored attachment this entry shows; such an entry is never uploaded again. */
    readonly attach: Attach | null,
    /** The picked bytes when the path is an object URL that only they can be read from. */
    readonly file: Blob | null,
    /** The type an upload names for the file (a recording's "audio/webm"); null: the client's default. */
    readonly mime: string | null,
  ) {}

  static addTile(): LocalFile {
    return new LocalFile(ADD_TILE_IMAGE, '', 0, '', true, null, null, null);
  }

  static fromAttach(attach: Attach): LocalFile {
    return new LocalFile(
      attach.attachUrl ?? '',
      attach.origionName ?? '',
      0,
      attach.attachSuffix ?? '',
      false,
      attach,
      null,
      null,
    );
  }

  /** A picked file, or the compressed copy of a picked image; the suffix comes from the path. */
  static picked(
    path: string,
    name: string | null,
    size: number,
    file: Blob | null = null,
    mime: string | null = null,
  ): LocalFile {
    return new LocalFile(path, name ?? '', size, suffixOfPath(path), false, null, file, mime);
  }

  /** True for an attachment that came from the backend. */
  get isStored(): boolean {
    return this.attach !== null;
  }

  /** A file on the device that a form uploads before it sends. */
  get isLocal(): boolean {
    return !this.isAdd && this.attach === null;
  }

  toString(): string {
    return [this.path, this.name, this.size, this.suffix].join(' - ');
  }
}
