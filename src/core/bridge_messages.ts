// The messages of the JS bridge, one JSON text each (README, "Host contract"). The module, the host
// simulator and the e2e host fixture all speak these types.

export const API_CHANNEL = 'com.brombel.norvatel/api';

/** The methods of the method channel. */
export type ApiMethod = 'getUserInfo' | 'getUserAgent' | 'logout';

/** The error of a failed call as a host sends it. */
export interface HostError {
  code: string;
  message: string;
}

// Module → host -----------------------------------------------------------------------------------

export type ModuleMessage =
  | { type: 'ready' }
  | { type: 'invoke'; id: string; channel: string; method: string; arguments: null }
  | { type: 'openNativePage'; id: string; name: string; arguments: Record<string, unknown> }
  | { type: 'containerOpened'; containerId: string; name: string; arguments: Record<string, unknown> }
  | { type: 'containerClosed'; containerId: string; result: unknown };

type WithoutId<T> = T extends { id: string } ? Omit<T, 'id'> : never;

/** A module message that waits for a reply; the bridge adds its id. */
export type ModuleRequest = WithoutId<Extract<ModuleMessage, { id: string }>>;

/** A module message that needs no answer. */
export type ModuleNotice = Exclude<ModuleMessage, { id: string }>;

// Host → module -----------------------------------------------------------------------------------

export type HostReply =
  { type: 'reply'; id: string; result: unknown } | { type: 'reply'; id: string; error: HostError };

/** What the host tells the module without being asked. */
export type HostEvent =
  | { type: 'open'; name: string; arguments: Record<string, unknown> }
  | { type: 'pageShow' }
  | { type: 'pageHide' }
  | { type: 'nativeEvent'; name: string; arguments: unknown };

export type HostMessage = HostReply | HostEvent;
