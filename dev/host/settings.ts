// The simulator's own settings, kept in its localStorage under its own keys.
import { defaultProfile, ENTRY_PAGES, type HostProfile, type MethodMode, randomToken } from './protocol';

const PROFILE_KEY = 'norvatelHostSimulator.profile';
const OPTIONS_KEY = 'norvatelHostSimulator.options';

export interface SimulatorOptions {
  userInfo: MethodMode;
  userAgent: MethodMode;
  /** The entry screen opened once the module is ready; "" opens none. */
  startPage: string;
}

const DEFAULT_OPTIONS: SimulatorOptions = { userInfo: 'normal', userAgent: 'normal', startPage: 'home_page' };
const MODES: readonly MethodMode[] = ['normal', 'noData', 'error'];

/** The sandbox that this build of the simulator was made for: npm start's, or the test one. */
export function sandboxUrl(): string {
  return String(import.meta.env.VITE_DEFAULT_BASE_URL ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
}

export function freshProfile(): HostProfile {
  return defaultProfile(sandboxUrl(), randomToken(864));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks only the outline, so that odd values can still be tried on the module's fallbacks. */
export function parseProfile(text: string): HostProfile {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error('配置必须是 JSON 对象');
  if (typeof value.token !== 'string') throw new Error('token 必须是文本');
  if (!isRecord(value.userInfo)) throw new Error('userInfo 必须是对象');
  if (!isRecord(value.userAgent)) throw new Error('userAgent 必须是对象');
  return value as unknown as HostProfile;
}

export function loadProfile(): HostProfile {
  const stored = localStorage.getItem(PROFILE_KEY);
  if (stored) {
    try {
      return parseProfile(stored);
    } catch {
      // a broken stored profile gives way to a fresh one
    }
  }
  const profile = freshProfile();
  saveProfile(profile);
  return profile;
}

export function saveProfile(profile: HostProfile): void {
  localStorage.setItem(PROFILE_KEY, JSON.stringify(profile));
}

export function loadOptions(): SimulatorOptions {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(OPTIONS_KEY) ?? '{}');
    if (!isRecord(value)) return { ...DEFAULT_OPTIONS };
    const mode = (v: unknown, fallback: MethodMode) =>
      MODES.includes(v as MethodMode) ? (v as MethodMode) : fallback;
    const start = value.startPage;
    return {
      userInfo: mode(value.userInfo, DEFAULT_OPTIONS.userInfo),
      userAgent: mode(value.userAgent, DEFAULT_OPTIONS.userAgent),
      startPage:
        start === '' || ENTRY_PAGES.includes(start as (typeof ENTRY_PAGES)[number])
          ? (start as string)
          : DEFAULT_OPTIONS.startPage,
    };
  } catch {
    return { ...DEFAULT_OPTIONS };
  }
}

export function saveOptions(options: SimulatorOptions): void {
  localStorage.setItem(OPTIONS_KEY, JSON.stringify(options));
}
