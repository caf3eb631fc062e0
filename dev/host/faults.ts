// The faults panel's choices, as the sandbox's /__sandbox/fault specs (README, "The host simulator and
// the sandbox"). Every fault is scoped to the simulator's token, so tests and other tabs are not touched.

export type FaultKind =
  | 'status'
  | 'businessError'
  | 'brokenJson'
  | 'notJson'
  | 'wrongData'
  | 'emptyList'
  | 'emptyPage'
  | 'nullData'
  | 'custom'
  | 'slow'
  | 'drop';

export const FAULT_KINDS: ReadonlyArray<readonly [FaultKind, string]> = [
  ['status', 'HTTP 状态码失败'],
  ['businessError', '业务错误 (code≠200)'],
  ['brokenJson', '畸形数据：截断的 JSON'],
  ['notJson', '畸形数据：HTML 而非 JSON'],
  ['wrongData', '畸形数据：data 类型错误'],
  ['emptyList', '空数据：data 为 []'],
  ['emptyPage', '空数据：空分页'],
  ['nullData', '空数据：data 为 null'],
  ['custom', '自定义回复 (JSON)'],
  ['slow', '慢响应'],
  ['drop', '断开连接'],
];

/** What the sandbox takes: its fields, as the README lists them. */
export interface SandboxFault {
  token: string;
  path: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  times?: number;
}

export interface FaultForm {
  kind: FaultKind;
  path: string;
  /** The HTTP status of 'status' and 'custom'. */
  status: number;
  /** The wait of 'slow' (and of any kind that answers). */
  delayMs: number;
  /** The body of 'custom', as typed. */
  body: string;
  /** How many requests it hits; null: every one. */
  times: number | null;
}

const envelope = (data: unknown) => ({ code: 200, success: true, message: '操作成功', data });

/** A path as the sandbox keys it: no origin, no query or hash, no leading "/". */
export function normalizeFaultPath(input: string): string {
  let path = input.trim();
  try {
    if (/^https?:\/\//i.test(path)) path = new URL(path).pathname;
  } catch {
    // kept as typed
  }
  return path.replace(/[?#].*$/s, '').replace(/^\/+/, '');
}

export class FaultFormError extends Error {}

/** The sandbox spec of a form, or null for a drop, which the simulator does itself. */
export function faultSpec(form: FaultForm, token: string): SandboxFault | null {
  const path = normalizeFaultPath(form.path);
  if (path === '') throw new FaultFormError('请填写接口路径');
  if (form.kind === 'drop') return null;
  const spec: SandboxFault = { token, path };
  if (form.times !== null) spec.times = form.times;
  if (form.delayMs > 0) spec.delayMs = form.delayMs;
  switch (form.kind) {
    case 'status':
      spec.status = form.status;
      break;
    case 'businessError':
      spec.body = { code: 500, success: false, message: '模拟业务错误', data: null };
      break;
    case 'brokenJson':
      spec.rawBody = '{"code":200,"success":true,"data":{"list":[';
      spec.contentType = 'application/json; charset=utf-8';
      break;
    case 'notJson':
      spec.rawBody = '<html><body><h1>502 Bad Gateway</h1></body></html>';
      spec.contentType = 'text/html; charset=utf-8';
      break;
    case 'wrongData':
      spec.body = envelope('异常数据');
      break;
    case 'emptyList':
      spec.body = envelope([]);
      break;
    case 'emptyPage':
      spec.body = envelope({ rows: [], totalRows: 0, totalPage: 0 });
      break;
    case 'nullData':
      spec.body = envelope(null);
      break;
    case 'custom':
      try {
        spec.body = JSON.parse(form.body);
      } catch {
        throw new FaultFormError('自定义回复不是合法的 JSON');
      }
      spec.status = form.status;
      break;
    case 'slow':
      if (form.delayMs <= 0) throw new FaultFormError('慢响应需要大于 0 的等待时间');
      break;
  }
  return spec;
}

/** One line for the list of faults in place. */
export function describeFault(form: FaultForm): string {
  const label = FAULT_KINDS.find(([kind]) => kind === form.kind)?.[1] ?? form.kind;
  const parts = [normalizeFaultPath(form.path), label];
  if (form.kind === 'status' || form.kind === 'custom') parts.push(`HTTP ${form.status}`);
  if (form.delayMs > 0) parts.push(`等待 ${form.delayMs} ms`);
  parts.push(form.times === null ? '每次' : `${form.times} 次`);
  return parts.join(' · ');
}

/** Drops by path for requests to the sandbox; each use counts down a limited one. */
export class DropRules {
  private rules: { path: string; remaining: number }[] = [];

  constructor(private readonly sandboxOrigin: string) {}

  add(path: string, times: number | null): void {
    this.rules.push({ path: normalizeFaultPath(path), remaining: times ?? Number.POSITIVE_INFINITY });
  }

  /** Whether this request drops; a hit uses up one of the newest matching rule's times. */
  take(url: URL): boolean {
    if (url.origin !== this.sandboxOrigin) return false;
    const path = normalizeFaultPath(url.pathname);
    const rule = this.rules.findLast((r) => r.path === path);
    if (!rule) return false;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return true;
  }

  clear(): void {
    this.rules = [];
  }
}
