// An attachment stored on the backend, as detail and list records embed it.
import { asObject, type JsonMap, readText } from './json_reader';

export class Attach {
  constructor(
    readonly attachId: string | null,
    /** The absolute download address. */
    readonly attachUrl: string | null,
    /** The name as uploaded: the caption, and the name of a downloaded copy. */
    readonly origionName: string | null,
    /** The extension without the dot; decides the kind of tile. */
    readonly attachSuffix: string | null,
    readonly attachSizeInfo: string | null,
  ) {}

  static fromJson(json: JsonMap): Attach {
    return new Attach(
      readText(json, 'attachId'),
      readText(json, 'attachUrl'),
      readText(json, 'origionName'),
      readText(json, 'attachSuffix'),
      readText(json, 'attachSizeInfo'),
    );
  }

  /** For lists of attachments inside other records: `readList(json, key, Attach.fromItem)`. */
  static fromItem(value: unknown, what: string): Attach {
    return Attach.fromJson(asObject(value, what));
  }

  toJson(): JsonMap {
    return {
      attachId: this.attachId,
      attachUrl: this.attachUrl,
      origionName: this.origionName,
      attachSuffix: this.attachSuffix,
      attachSizeInfo: this.attachSizeInfo,
    };
  }
}
