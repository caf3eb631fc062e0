/*
 * Checks the contest rules as plain functions on parsed models, without rendering. One table runs
 * every closing condition and the offer to answer against the same reply; the other covers the
 * choice of time on the card.
 */
import { describe, expect, it } from 'vitest';
import { WeeklyContestDetailModel } from '../../model/weekly_contest_detail_model';
import { canAnswer, contestTime, isClosed, isVoted, isVoteEnd, isVoteUnBegin } from './weekly_contest_rules';

/**
 * A null label keeps a vote without a status, while vote = false leaves the vote out. Likewise
 * null answers omit the list and [] sends an empty one.
 */
const detail = (label: string | null, answered: unknown[] | null = null, vote = true) =>
  WeeklyContestDetailModel.fromJson({
    ...(vote ? { vote: { id: 'wc1', voteStatusLabel: label } } : {}),
    ...(answered ? { voteUserOptions: answered } : {}),
  });

describe('whether a contest is closed', () => {
  // The last column is not simply the opposite of the three flags: with nothing loaded, or no
  // vote, all are false and answering is still not offered.
  it.each<[string, WeeklyContestDetailModel | null, [boolean, boolean, boolean], boolean]>([
    ['nothing loaded', null, [false, false, false], false],
    ['a running contest', detail('进行中'), [false, false, false], true],
    ['a label with 结束 anywhere', detail('已结束'), [false, true, false], false],
    ['a label with 未开始', detail('竞赛未开始'), [true, false, false], false],
    ['no label', detail(null), [false, false, false], true],
    ['an answer while the label says it runs', detail('进行中', [{ id: 'u1' }]), [false, false, true], false],
    ['an empty list of answers', detail('进行中', []), [false, false, false], true],
    ['no vote at all', detail(null, null, false), [false, false, false], false],
  ])('%s', (_name, loaded, conditions, open) => {
    expect([isVoteUnBegin(loaded), isVoteEnd(loaded), isVoted(loaded)]).toEqual(conditions);
    // One true flag is enough: a running contest with one answer gives [false, false, true] and
    // counts as closed.
    expect(isClosed(loaded)).toBe(conditions.includes(true));
    // Without a vote there is nothing to answer, so no "提交".
    expect(canAnswer(loaded)).toBe(open);
  });
});

describe('the card time', () => {
  it.each<[string, string | null, string | null, string]>([
    [
      'the change time when both are there',
      '2025-03-04 09:05:00.000',
      '2025-03-03 08:00:00.000',
      '修改时间: 2025-03-04 09:05',
    ],
    ['the publication otherwise', null, '2025-03-03 08:00:00.000', '发布时间: 2025-03-03 08:00'],
    ['neither: the label alone', null, null, '发布时间: '],
  ])('shows %s', (_name, updateTime, publicTime, text) => {
    expect(contestTime({ updateTime, publicTime })).toBe(text);
  });
});
