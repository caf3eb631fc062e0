// What every request object carries: verb, path, parameters and optional multipart data.
import { HiConstant } from '../../constant/hi_constant';
import { textForm } from '../../utils/text_form';

export enum HttpMethod {
  GET,
  POST,
  DELETE,
  DOWNLOAD,
}

export abstract class HiBaseRequest {
  /** Texts when filled by `add`; JSON values of any type when a DAO sets the whole map. */
  params: Record<string, unknown> = {};
  formData?: FormData;

  abstract httpMethod(): HttpMethod;

  /** Relative to the base URL ("app-api/..."), or an absolute address starting with "http". */
  abstract path(): string;

  /** Read on every call, so a base URL set after the object was built still applies. */
  url(): string {
    const path = this.path();
    return path.startsWith('http') ? path : `${HiConstant.baseUrl}/${path}`;
  }

  /** Stores the value's printed text form, replacing an earlier value of the key. */
  add(key: string, value: unknown): this {
    this.params[key] = textForm(value);
    return this;
  }

  /** A POST then sends this instead of `params`. */
  addFormData(formData: FormData): this {
    this.formData = formData;
    return this;
  }

  /** Replaces the whole map; its values keep their JSON types (lists, numbers, nested maps). */
  setParams(params: Record<string, unknown>): this {
    this.params = params;
    return this;
  }
}
