// The one adapter: every backend transfer goes through fetch here.
import { HiConstant } from '../../constant/hi_constant';
import { parseJson } from '../../model/json_reader';
import { errorText } from '../../utils/log';
import { textForm } from '../../utils/text_form';
import type { BaseRequest } from '../request/base_request';
import { HttpMethod } from '../request/hi_base_request';
import { HiNetError } from './hi_error';
import { type HiNetAdapter, HiNetResponse } from './hi_net_adapter';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
/** A JSON request with no complete reply by then fails as a lost connection, releasing every guard. */
export const JSON_TIMEOUT_MS = 30_000;
/** The same for uploads and downloads, which carry files. */
export const FILE_TIMEOUT_MS = 5 * 60_000;

function isJsonType(contentType: string | null): boolean {
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/** Absent values are sent as null, never dropped. */
function jsonBody(params: Record<string, unknown>): string {
  return JSON.stringify(params, (_key, value) => (value === undefined ? null : value));
}

function queryUrl(url: string, params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    query.append(key, typeof value === 'string' ? value : textForm(value));
  }
  const text = query.toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

function headersOf(request: BaseRequest, url: string): Headers {
  const headers = new Headers();
  for (const [key, value] of Object.entries(request.header)) {
    if (value === null || value === undefined) continue;
    // An address that came from a reply never receives the token.
    if (key === 'Authorization' && !HiConstant.isTrustedAddress(url)) continue;
    headers.set(key, value);
  }
  return headers;
}

function requestInit(request: BaseRequest): { url: string; init: RequestInit } {
  const headers = headersOf(request, request.url());
  switch (request.httpMethod()) {
    case HttpMethod.GET:
      return { url: queryUrl(request.url(), request.params), init: { method: 'GET', headers } };
    case HttpMethod.POST:
      // Multipart keeps fetch's own content type, which carries the boundary.
      if (request.formData)
        return { url: request.url(), init: { method: 'POST', headers, body: request.formData } };
      headers.set('Content-Type', JSON_CONTENT_TYPE);
      return { url: request.url(), init: { method: 'POST', headers, body: jsonBody(request.params) } };
    case HttpMethod.DELETE:
      headers.set('Content-Type', JSON_CONTENT_TYPE);
      return { url: request.url(), init: { method: 'DELETE', headers, body: jsonBody(request.params) } };
    case HttpMethod.DOWNLOAD:
      // The address may come from a reply: it never receives the token or the user agent.
      return { url: request.path(), init: { method: 'GET' } };
  }
}

async function decode(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '' || !isJsonType(response.headers.get('content-type'))) return text;
  try {
    return parseJson(text) ?? undefined;
  } catch {
    // A broken JSON reply stays text, so the sender reports it as a broken reply.
    return text;
  }
}

async function transfer(url: string, init: RequestInit): Promise<Response> {
  try {
    // The sender has no cache: every call reaches the backend, and the browser's cache lock never makes a
    // pull-to-refresh wait behind a slow identical GET.
    return await fetch(url, { ...init, cache: 'no-store' });
  } catch (e) {
    throw new HiNetError(-1, `connection error: ${errorText(e)}`);
  }
}

async function failIfBad(response: Response): Promise<void> {
  if (response.ok) return;
  let data: unknown;
  try {
    data = await decode(response);
  } catch (e) {
    // The status arrived; only the body was lost. The sender still acts on the status (a 401 logs out).
    throw new HiNetError(
      response.status,
      `broken transfer: ${errorText(e)}`,
      new HiNetResponse(undefined, response.status),
    );
  }
  throw new HiNetError(
    response.status,
    `bad response: ${response.status} ${response.statusText}`.trim(),
    new HiNetResponse(data, response.status),
  );
}

/** The file layer, loaded with the first download: no JSON request needs its code. */
async function fileStore() {
  return (await import('../../utils/file_store')).getFileStore();
}

export class FetchAdapter implements HiNetAdapter {
  async send(request: BaseRequest): Promise<HiNetResponse> {
    const { url, init } = requestInit(request);
    const download = request.httpMethod() === HttpMethod.DOWNLOAD;
    const limit = download || request.formData ? FILE_TIMEOUT_MS : JSON_TIMEOUT_MS;
    // The deadline covers the whole reply, its body included; a file is written after it.
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), limit);
    // A status that arrived before the deadline still counts (a 401 logs out whatever its body).
    const timedOut = (e: unknown) =>
      deadline.signal.aborted && !(e instanceof HiNetError && e.data instanceof HiNetResponse)
        ? new HiNetError(-1, `connection error: no complete reply within ${limit / 1000} s`)
        : e;
    let response: Response;
    let body: unknown;
    try {
      response = await transfer(url, { ...init, signal: deadline.signal });
      await failIfBad(response);
      body = download ? await this.read(request, response) : await this.decoded(response);
    } catch (e) {
      throw timedOut(e);
    } finally {
      clearTimeout(timer);
    }
    if (!download) return new HiNetResponse(body, response.status);
    await this.save(request, body as ArrayBuffer);
    return new HiNetResponse('ok', response.status);
  }

  private async decoded(response: Response): Promise<unknown> {
    try {
      return await decode(response);
    } catch (e) {
      throw new HiNetError(-1, `broken transfer: ${errorText(e)}`);
    }
  }

  private savePath(request: BaseRequest): string {
    const savePath = request.params.savePath;
    if (typeof savePath !== 'string') throw new Error('download without a savePath');
    return savePath;
  }

  private async read(request: BaseRequest, response: Response): Promise<ArrayBuffer> {
    const savePath = this.savePath(request);
    // A transfer that fails part-way leaves no file, so the next visit downloads again.
    try {
      return await response.arrayBuffer();
    } catch (e) {
      await fileStore()
        .then((store) => store.remove(savePath))
        .catch(() => undefined);
      throw new HiNetError(-1, `broken transfer: ${errorText(e)}`);
    }
  }

  private async save(request: BaseRequest, bytes: ArrayBuffer): Promise<void> {
    const savePath = this.savePath(request);
    const store = await fileStore();
    try {
      await store.write(savePath, bytes);
    } catch (e) {
      await store.remove(savePath).catch(() => undefined);
      throw e;
    }
  }
}
