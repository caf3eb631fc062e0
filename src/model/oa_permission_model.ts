// The user's permission codes: OA module codes and module tab codes, in reply order.
import { asArray, asText } from './json_reader';

export class OAPermissionModel {
  constructor(readonly list: string[] | null) {}

  static fromJson(array: unknown): OAPermissionModel {
    if (array === null || array === undefined) return new OAPermissionModel(null);
    return new OAPermissionModel(asArray(array, 'data').map((item, i) => asText(item, `data[${i}]`)));
  }
}
