// The transfer stage of a request: the adapter knows nothing of the reply envelope.
import { isMap } from '../../model/json_reader';
import { textForm } from '../../utils/text_form';
import type { BaseRequest } from '../request/base_request';

export class HiNetResponse {
  constructor(
    /** A decoded JSON object, a text, or undefined for a JSON null. */
    readonly data: unknown,
    readonly statusCode: number,
  ) {}

  toString(): string {
    return isMap(this.data) ? JSON.stringify(this.data) : textForm(this.data);
  }
}

export interface HiNetAdapter {
  send(request: BaseRequest): Promise<HiNetResponse>;
}
