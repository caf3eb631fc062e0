// The host side of the bridge protocol (README, "Host contract"), shared by the host simulator and
// the e2e host fixture. The messages themselves are the module's own types.
import {
  API_CHANNEL,
  type HostError,
  type HostMessage,
  type ModuleMessage,
} from '../../src/core/bridge_messages';
import { isSecretKey } from '../../src/utils/log';

/** The entry screens the host opens, each with isFromNative true. */
export const ENTRY_PAGES = [
  'home_page',
  'message_page',
  'oa_page',
  'contact_page',
  'teacher_contact_page',
  'mine_page',
] as const;

export interface UserInfo {
  baseUrl: string;
  id: string;
  lastChildId?: string | null;
  name: string;
  account: string;
  /** 1 parent, 2 teacher or staff; hosts send a number or its text. */
  defaultIdentity: number | string;
}

export interface UserAgentParts {
  model: string;
  appType: string;
  appVersion: string;
  appCode: string;
}

/** What the host knows about the signed-in user. */
export interface HostProfile {
  /** Handed to the home page as its `token` argument. */
  token: string;
  userInfo: UserInfo;
  userAgent: UserAgentParts;
}

export function defaultProfile(baseUrl: string, token: string): HostProfile {
  return {
    token,
    userInfo: {
      baseUrl,
      id: '30001',
      lastChildId: '40001',
      name: '王晓明',
      account: '13900139000',
      defaultIdentity: 2,
    },
    userAgent: { model: 'Pixel 8', appType: 'android', appVersion: '3.6.0', appCode: '360' },
  };
}

/** The user agent a host sets on its WebView, joined as the module joins it. */
export function joinUserAgent(parts: UserAgentParts): string {
  return `${parts.model}/${parts.appType}_${parts.appVersion}_${parts.appCode}`;
}

export function randomToken(hexLength = 64): string {
  const bytes = crypto.getRandomValues(new Uint8Array(Math.ceil(hexLength / 2)));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, hexLength);
}

// Messages -------------------------------------------------------------------------------------

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** How the host answers one call: a result, an error, or no answer at all. */
export type Answer = { result: unknown } | { error: HostError } | 'none';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one text from the module. Only data is parsed, nothing is evaluated; a message of an
 * unknown shape gives null and is shown or recorded as it came.
 */
export function parseModuleMessage(text: unknown): ModuleMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const str = (key: string) => typeof value[key] === 'string';
  switch (value.type) {
    case 'ready':
      return { type: 'ready' };
    case 'invoke':
      return str('id') && str('method') ? (value as ModuleMessage) : null;
    case 'openNativePage':
      return str('id') && str('name') ? (value as ModuleMessage) : null;
    case 'containerOpened':
    case 'containerClosed':
      return str('containerId') ? (value as ModuleMessage) : null;
    default:
      return null;
  }
}

/** The method channel's result text: {code, data, msg} with data as a nested object. */
export function methodResult(data?: unknown, code = 0, msg = 'ok'): string {
  return JSON.stringify(data === undefined ? { code, msg } : { code, data, msg });
}

export function replyMessage(id: string, answer: Exclude<Answer, 'none'>): HostMessage {
  return 'error' in answer
    ? { type: 'reply', id, error: answer.error }
    : { type: 'reply', id, result: answer.result };
}

/** How the simulator's toggles bend a method's answer. */
export type MethodMode = 'normal' | 'noData' | 'error';

/** The host's own answer to a method-channel call. */
export function answerMethod(
  profile: HostProfile,
  channel: string,
  method: string,
  mode: MethodMode = 'normal',
): Answer {
  if (channel !== API_CHANNEL) {
    return { error: { code: 'UNAVAILABLE', message: `no such channel: ${channel}` } };
  }
  const data: Record<string, unknown> = {
    getUserInfo: profile.userInfo,
    getUserAgent: profile.userAgent,
  };
  if (method === 'logout') return { result: JSON.stringify({ code: 0 }) };
  if (!(method in data)) return { error: { code: 'NOT_IMPLEMENTED', message: `no such method: ${method}` } };
  if (mode === 'error') return { error: { code: 'UNAVAILABLE', message: `${method} failed` } };
  return { result: mode === 'noData' ? methodResult() : methodResult(data[method]) };
}

// Native pages ---------------------------------------------------------------------------------

const WEBVIEW = /^pluvo:\/\/\/sp[_/]webview\?url=/;

/** The target of a web-view link (appended unencoded), or null for any other native name. */
export function webviewTarget(name: string): string | null {
  const match = WEBVIEW.exec(name);
  return match ? name.slice(match[0].length) : null;
}

/** Whether an address may be opened: only absolute http(s) addresses, everything else is text. */
export function isOpenableUrl(target: string): boolean {
  if (!/^https?:\/\//i.test(target)) return false;
  try {
    const url = new URL(target);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A copy for display: every secret argument (the home page's `token`, a password, an SMS code, by the
 * logger's own rule) shows as "***".
 */
export function maskSecrets<T>(message: T): T {
  if (!isRecord(message) || !isRecord(message.arguments)) return message;
  const secrets = Object.keys(message.arguments).filter(isSecretKey);
  if (secrets.length === 0) return message;
  const args = { ...message.arguments };
  for (const key of secrets) args[key] = '***';
  return { ...message, arguments: args };
}
