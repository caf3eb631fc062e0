// The backend's record of an uploaded file; forms send its `id` as the attachment id.
import { type JsonMap, readInt, readText } from './json_reader';

/**
 * An uploaded file's record, in which a key's value may be null. Ten of the eleven constructor
 * parameters share one type, so swapping two of those arguments still compiles.
 */
export class UploadAttach {
  constructor(
    readonly createTime: string | null,
    readonly createUser: string | null,
    readonly id: string | null,
    readonly fileLocation: number | null,
    readonly fileBucket: string | null,
    readonly fileOriginName: string | null,
    readonly fileSuffix: string | null,
    readonly fileSizeKb: string | null,
    readonly fileSizeInfo: string | null,
    readonly fileObjectName: string | null,
    readonly fileUrl: string | null,
  ) {}

  /**
   * Passes the values by position, so this order must match the constructor's. `fileLocation`
   * alone is read as an integer; `fileSizeKb` is read as text despite its name.
   */
  static fromJson(json: JsonMap): UploadAttach {
    return new UploadAttach(
      readText(json, 'createTime'),
      readText(json, 'createUser'),
      readText(json, 'id'),
      readInt(json, 'fileLocation'),
      readText(json, 'fileBucket'),
      readText(json, 'fileOriginName'),
      readText(json, 'fileSuffix'),
      readText(json, 'fileSizeKb'),
      readText(json, 'fileSizeInfo'),
      readText(json, 'fileObjectName'),
      readText(json, 'fileUrl'),
    );
  }

  /**
   * Writes all eleven keys, nulls included, so a field that was null stays in the JSON as an
   * explicit null.
   */
  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      createUser: this.createUser,
      id: this.id,
      fileLocation: this.fileLocation,
      fileBucket: this.fileBucket,
      fileOriginName: this.fileOriginName,
      fileSuffix: this.fileSuffix,
      fileSizeKb: this.fileSizeKb,
      fileSizeInfo: this.fileSizeInfo,
      fileObjectName: this.fileObjectName,
      fileUrl: this.fileUrl,
    };
  }
}
