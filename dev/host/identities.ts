// The sandbox's users as presets: one click sets the token and the host's user data together, so the
// module signs in as that user. The sandbox names them (GET /__sandbox/identities, dev/backend/users.ts);
// a preset keeps the school of the token (the part before "~") and names the user after it.
import type { Identity } from '../backend/users';
import { type HostProfile, randomToken } from './protocol';

export type { Identity };

/** The school part of a token; a fresh one when the token has none. */
export function schoolOf(token: string): string {
  const school = token.split('~')[0] ?? '';
  return school === '' ? randomToken(864) : school;
}

/** The profile of `identity`: the token of that user in the same school, and their host user data. */
export function presetProfile(profile: HostProfile, identity: Identity): HostProfile {
  return {
    ...profile,
    token: `${schoolOf(profile.token)}~${identity.userId}`,
    userInfo: {
      ...profile.userInfo,
      id: identity.userId,
      lastChildId: identity.lastChildId,
      name: identity.name,
      account: identity.account,
      defaultIdentity: identity.identity,
    },
  };
}

/** The preset that the profile is, when its token and its user data both name that user. */
export function currentIdentity(profile: HostProfile, identities: readonly Identity[]): Identity | null {
  const cut = profile.token.indexOf('~');
  // A token without "~" is the sandbox's default user, the first identity.
  const userId = cut < 0 ? identities[0]?.userId : profile.token.slice(cut + 1);
  return identities.find((i) => i.userId === userId && String(profile.userInfo.id) === i.userId) ?? null;
}

/** Reads the sandbox's answer; anything malformed gives no presets. */
export function parseIdentities(reply: unknown): Identity[] {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (i): i is Identity =>
      typeof i === 'object' &&
      i !== null &&
      ['userId', 'name', 'account', 'role', 'lastChildId'].every(
        (key) => typeof (i as Record<string, unknown>)[key] === 'string',
      ) &&
      ((i as Identity).identity === 1 || (i as Identity).identity === 2),
  );
}

export function identityLabel(identity: Identity): string {
  return `${identity.name} · ${identity.role}`;
}
