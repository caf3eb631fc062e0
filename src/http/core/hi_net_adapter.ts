// The transfer stage of a request: the adapter knows nothing of the reply envelope.
import { textForm } from '../../utils/text_form';
import type { BaseRequest } from '../request/base_request';

export class HiNetResponse {
  constructor(
    /** A decoded JSON object, a text, or undefined for a JSON null. */
    readonly data: unknown,
    readonly statusCode: number,
  ) {}

  toString(): string {
    const data = this.data;
    const isMap = typeof data === 'object' && data !== null && !Array.isArray(data);
    return isMap ? JSON.stringify(data) : textForm(data);
  }
}

export interface HiNetAdapter {
  send(request: BaseRequest): Promise<HiNetResponse>;
}
