/*
 * Checks the vote routes at two points: that a name leads to a row that slides in, and that the
 * loose arguments of a navigation become the exact props of the page. The second check builds the
 * row from raw arguments and compares the props as a whole.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupRoute } from '../../core/pages';
import { built } from '../../test_support/route_rows';

const VOTE_ROUTES = [
  'vote_page',
  'vote_detail_page',
  'vote_detail_result_page',
  'school_vote_page',
  'school_vote_add_page',
  'school_vote_result_page',
  'school_vote_detail_page',
];

describe('vote route rows', () => {
  it.each(VOTE_ROUTES)('%s slides in', (name) => {
    // An unknown name gives `undefined` here and fails the same check.
    expect(lookupRoute(name)?.kind).toBe('slide');
  });

  // Values of the wrong type are not passed on: the number 1 as `voteId` becomes null, and 'yes'
  // as `isFromOA` becomes false.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['vote_page', {}, { isFromOA: false }],
    ['vote_page', { isFromOA: true, pemissions: ['a'] }, { isFromOA: true }],
    // A map that is not empty but lacks the key gives null: no "发起投票".
    ['vote_page', { pemissions: [] }, { isFromOA: null }],
    ['vote_page', { isFromOA: 'yes' }, { isFromOA: false }],
    ['vote_detail_page', { voteId: 'V1' }, { voteId: 'V1' }],
    ['vote_detail_page', { voteId: 1 }, { voteId: null }],
    ['vote_detail_result_page', { voteId: 'V1' }, { voteId: 'V1' }],
    ['school_vote_page', { isFromOA: true, pemissions: ['schoolhomevote_index'] }, {}],
    ['school_vote_add_page', {}, { voteId: null }],
    ['school_vote_add_page', { voteId: 'V1' }, { voteId: 'V1' }],
    ['school_vote_result_page', { voteId: 'V1' }, { voteId: 'V1' }],
    ['school_vote_detail_page', { voteId: 'V1' }, { voteId: 'V1' }],
    ['school_vote_detail_page', {}, { voteId: null }],
  ])('%s reads %j as %j', (name, args, expected) => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A null prop is not equal to an absent one, so `voteId: null` has to be present.
    expect(built(name, args)).toEqual(expected);
    lines.mockRestore();
  });
});
