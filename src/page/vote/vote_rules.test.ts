/*
 * Exercises the pure vote rules on plain values, without rendering or mocks. The first group
 * covers what a card says about a vote: its time line, kind and tag. The second covers the choice
 * between results and options on the two pages, and how picks change. Picks are immutable, so
 * those tests pass the value returned by one call into the next.
 */
import { describe, expect, it } from 'vitest';
import { VoteDetailModel, VoteOptions } from '../../model/vote_detail_model';
import { freshPicks, kindLabel, pick, showsResults, statusTime, tick, voterTag } from './vote_rules';

/**
 * Lets a row name just the times it is about; the rest stay null.
 */
const times = { cancelTime: null, updateTime: null, publicTime: null };

describe('vote cards', () => {
  // Withdrawal is checked first, then a change, then publication. Seconds and milliseconds are
  // dropped, so 08:05:00.000 reads 08:05, and a missing time leaves the bare label with its
  // trailing space.
  it.each<[string, Parameters<typeof statusTime>[0], string]>([
    [
      'a published vote',
      { ...times, voteStatus: 1, publicTime: '2025-03-20 08:05:00.000' },
      '发布时间: 2025-03-20 08:05',
    ],
    [
      'a changed vote',
      {
        ...times,
        voteStatus: 1,
        updateTime: '2025-03-21 10:00:00.000',
        publicTime: '2025-03-20 08:05:00.000',
      },
      '修改时间: 2025-03-21 10:00',
    ],
    [
      'a withdrawn vote, even when changed',
      {
        voteStatus: 3,
        cancelTime: '2025-03-22 12:30:00.000',
        updateTime: '2025-03-21 10:00:00.000',
        publicTime: null,
      },
      '撤回时间: 2025-03-22 12:30',
    ],
    ['a withdrawn vote without its time', { ...times, voteStatus: 3 }, '撤回时间: '],
    ['an unpublished vote without times', { ...times, voteStatus: 0 }, '发布时间: '],
  ])('status time of %s', (_name, vote, text) => {
    expect(statusTime(vote)).toBe(text);
  });

  it.each<[number | null, string]>([
    [0, '单选'],
    [1, '多选'],
    [2, '多选'],
    [null, '多选'],
  ])('voteType %s reads %s', (voteType, label) => {
    expect(kindLabel(voteType)).toBe(label);
  });

  // The answer label stays '未投票' even in the voted row: the tag copies its text from here, and
  // only its colour follows `hasSumbitAns`.
  const vote = { submitAnsLabel: '未投票', voteStatusLabel: '已结束' };
  // Statuses 0 and 2 are settled before the answer is looked at. For the others only an answer of
  // 0 is red, so an unknown answer (null) gets the primary tone.
  it.each<[string, number | null, number | null, ReturnType<typeof voterTag>]>([
    ['unpublished', 0, 1, { kind: 'tag', label: '未发布', tone: 'grey' }],
    ['results only, whatever the answer', 2, 1, { kind: 'results', label: '已结束' }],
    ['results only, not voted', 2, 0, { kind: 'results', label: '已结束' }],
    ['published, not voted', 1, 0, { kind: 'tag', label: '未投票', tone: 'red' }],
    ['published, voted', 1, 1, { kind: 'tag', label: '未投票', tone: 'primary' }],
    ['withdrawn, answer unknown', 3, null, { kind: 'tag', label: '未投票', tone: 'primary' }],
    ['no status', null, 0, { kind: 'tag', label: '未投票', tone: 'red' }],
  ])('the received card tag: %s', (_name, voteStatus, hasSumbitAns, tag) => {
    expect(voterTag({ ...vote, voteStatus, hasSumbitAns })).toEqual(tag);
  });
});

const option = (id: string, voteLabel: string) => VoteOptions.fromJson({ id, voteLabel, voteName: id });
/**
 * `voted` may be null or an empty list; both count as not voted.
 */
const detail = (voteStatus: number | null, voted: unknown[] | null) =>
  VoteDetailModel.fromJson({
    vote: { voteId: 'v1', voteStatus },
    voteUserOptions: voted,
    voteOptions: [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
  });

describe('voting', () => {
  // The two booleans are the outcome for 'detail' and for 'result'. They differ only for status 4.
  it.each<[string, VoteDetailModel | null, boolean, boolean]>([
    ['published, not voted', detail(1, []), false, false],
    ['published, no list of answers', detail(1, null), false, false],
    ['published, voted', detail(1, [{ id: 'x' }]), true, true],
    ['results only', detail(2, null), true, true],
    ['results on the voting page only', detail(4, null), true, false],
    ['withdrawn, not voted', detail(3, null), false, false],
    ['not loaded', null, false, false],
  ])('%s: results on the voting page %s, on the host variant %s', (_name, d, onDetail, onResult) => {
    expect([showsResults(d, 'detail'), showsResults(d, 'result')]).toEqual([onDetail, onResult]);
  });

  it('multiple choice keeps pick order: C, A, untick C gives A; C again gives A, C', () => {
    // The same instances must be passed throughout, because `tick` removes an option from the
    // selection by identity, not by id.
    const [a, , c] = [option('a', 'A'), option('b', 'B'), option('c', 'C')];
    let picks = freshPicks(detail(1, null));
    expect(picks.ticks).toEqual([false, false, false]);
    // The index changes `ticks` and the option changes `selection`, so the two arguments must mean
    // the same option; 2 is the place of c.
    picks = tick(picks, 2, c, true);
    picks = tick(picks, 0, a, true);
    picks = tick(picks, 2, c, false);
    // The selection went [c], [c, a], [a].
    expect(picks.selection).toEqual([a]);
    expect(picks.ticks).toEqual([true, false, false]);
    picks = tick(picks, 2, c, true);
    expect(picks.selection).toEqual([a, c]);
    picks = tick(tick(picks, 0, a, false), 2, c, false);
    expect(picks.selection).toEqual([]);
  });

  it('single choice keeps the last pick only', () => {
    const [a, b] = [option('a', 'A'), option('b', 'B')];
    // Fresh picks without a detail have no ticks at all, which does not matter here: `pick`
    // replaces the selection and the picked id and leaves `ticks` alone.
    const picks = pick(pick(freshPicks(null), a), b);
    expect(picks.selection).toEqual([b]);
    expect(picks.picked).toBe('b');
  });
});
