/*
 * Checks the presets as pure functions on profiles, without a page or a sandbox. One direction
 * applies an identity to a profile, the other recognizes which identity a profile stands for, and
 * both must agree on the "school~user" form of the token. The last test covers reading the
 * identity list from an untyped reply.
 */
import { describe, expect, it } from 'vitest';
import { currentIdentity, type Identity, parseIdentities, presetProfile } from './identities';
import { defaultProfile } from './protocol';

const APPLICANT: Identity = {
  userId: '30001',
  name: '王晓明',
  account: '13900139000',
  identity: 2,
  lastChildId: '',
  role: '申请人（默认用户）',
};
const APPROVER: Identity = { ...APPLICANT, userId: '1010', name: '孙丽', role: '请假审批人' };
const PARENT: Identity = {
  userId: '10086',
  name: '林晓雯',
  account: '13800138000',
  identity: 1,
  lastChildId: '20001',
  role: '家长',
};
/**
 * The order matters: a token without "~" stands for the first entry, here the applicant.
 */
const ALL = [APPLICANT, APPROVER, PARENT];

describe('identity presets', () => {
  it('sets the token of that user in the same school and the host user data together', () => {
    // This token has no "~", so the whole of it is taken as the school.
    const start = defaultProfile('http://127.0.0.1:8787', 'school42');
    const parent = presetProfile(start, PARENT);
    expect(parent.token).toBe('school42~10086');
    expect(parent.userInfo).toEqual({
      baseUrl: 'http://127.0.0.1:8787',
      id: '10086',
      lastChildId: '20001',
      name: '林晓雯',
      account: '13800138000',
      defaultIdentity: 1,
    });
    expect(parent.userAgent).toEqual(start.userAgent);
    // From one preset to the next the school stays.
    expect(presetProfile(parent, APPROVER).token).toBe('school42~1010');
  });

  it('starts a fresh school when the token has none', () => {
    // An empty token leaves an empty school part, which schoolOf replaces with 864 random hex
    // digits.
    const token = presetProfile(defaultProfile('http://x', ''), APPROVER).token;
    expect(token).toMatch(/^[0-9a-f]{864}~1010$/);
  });

  it.each([
    ['a token without "~" and the default user', 'school42', '30001', APPLICANT],
    ['the approver’s token and data', 'school42~1010', '1010', APPROVER],
    ['a token and user data that disagree', 'school42~1010', '30001', null],
    ['a user the sandbox does not offer', 'school42~777', '777', null],
  ])('names the preset the profile is: %s', (_, token, id, expected) => {
    const profile = defaultProfile('http://x', token);
    // The id is set apart from the token, so a row can make the two disagree.
    profile.userInfo.id = id;
    expect(currentIdentity(profile, ALL)).toEqual(expected);
  });

  it('reads only well-formed identities from the sandbox', () => {
    // Entries are dropped one by one: the parent for an identity other than 1 or 2, the third for
    // its numeric userId and the last for being null. The valid one is kept.
    expect(parseIdentities({ data: [APPROVER, { ...PARENT, identity: 3 }, { userId: 1 }, null] })).toEqual([
      APPROVER,
    ]);
    expect(parseIdentities({ data: 'x' })).toEqual([]);
    expect(parseIdentities(null)).toEqual([]);
  });
});
