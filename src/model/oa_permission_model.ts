// The user's permission codes: OA module codes and module tab codes, in reply order.
import { asList, asText } from './json_reader';

export class OAPermissionModel {
  constructor(readonly list: string[] | null) {}

  static fromJson(array: unknown): OAPermissionModel {
    return new OAPermissionModel(asList(array, 'data', asText));
  }
}
