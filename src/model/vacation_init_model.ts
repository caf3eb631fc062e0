// What the leave form offers: the leave kinds and the apply kinds (and a default chain no screen reads).
import { DefaultApplyModel } from './default_apply_model';
import { type JsonMap, objects, readList, readObject, readText } from './json_reader';

/** One choice: the form shows and sends `value`; `code` is kept as received. */
export class KindsInfo {
  constructor(
    readonly value: string | null,
    readonly code: string | null,
  ) {}

  static fromJson(json: JsonMap): KindsInfo {
    return new KindsInfo(readText(json, 'value'), readText(json, 'code'));
  }

  /** A draft's stored kind, which comes as its text alone. */
  static ofText(text: string | null): KindsInfo {
    return new KindsInfo(text, text);
  }

  toJson(): JsonMap {
    return { value: this.value, code: this.code };
  }
}

const kindsList = (json: JsonMap, key: string) => readList(json, key, objects(KindsInfo.fromJson));

export class VacationInitModel {
  constructor(
    readonly defaultApproveInfo: DefaultApplyModel | null,
    readonly leaveKindsInfo: KindsInfo[] | null,
    readonly applyKindsInfo: KindsInfo[] | null,
  ) {}

  static fromJson(json: JsonMap): VacationInitModel {
    return new VacationInitModel(
      readObject(json, 'defaultApproveInfo', DefaultApplyModel.fromJson),
      kindsList(json, 'leaveKindsInfo'),
      kindsList(json, 'applyKindsInfo'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.defaultApproveInfo) json.defaultApproveInfo = this.defaultApproveInfo.toJson();
    if (this.leaveKindsInfo) json.leaveKindsInfo = this.leaveKindsInfo.map((k) => k.toJson());
    if (this.applyKindsInfo) json.applyKindsInfo = this.applyKindsInfo.map((k) => k.toJson());
    return json;
  }
}
