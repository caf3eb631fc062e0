/*
 * Renders the vote cards on their own, from JSON parsed by the real models, and checks their text,
 * inline colours and tap. VOTE is the shared base, and each case spreads its changes over it, so a
 * case names only what differs. VoteCard and VoteCard2 take one Vote model, VoteCard1 the other.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../model/json_reader';
import { Vote } from '../../model/vote';
import { Vote as SchoolVote } from '../../model/vote_model1';
import { VoteCard1, VoteCard2 } from './school_vote_cards';
import { VoteCard } from './vote_card';

/**
 * The description carries tags, a script and a space, and the card shows only 选一个. Times lose
 * their seconds: 08:05:00.000 reads 08:05.
 */
const VOTE: JsonMap = {
  publicUserName: '王晓明',
  publicTime: '2025-03-20 08:05:00.000',
  noticeUserSum: '12',
  voteTitle: '春游地点',
  voteDesc: '<p>选 一个</p><script>x()</script>',
  voteId: 'V1',
  voteType: 0,
  startTime: '2025-03-20 08:00:00.000',
  endTime: '2025-03-27 18:00:00.000',
  hasSumbitAns: 0,
  voteStatus: 1,
  submitAnsLabel: '未投票',
  voteStatusLabel: '已结束',
};

/**
 * getByRole throws on several matches, so this also requires the whole card to be one button.
 */
const card = () => screen.getByRole('button');

describe('the received card', () => {
  it('shows the people, title, tag, kind, period, plain description, publisher and status time; a tap opens it', () => {
    const onTap = vi.fn();
    const vote = Vote.fromJson(VOTE);
    render(<VoteCard item={vote} onTap={onTap} />);
    // Comparing the full text fixes the order of the parts as well as their content.
    expect(card().textContent).toBe(
      '12人春游地点未投票单选开始时间:2025-03-20 08:00结束时间:2025-03-27 18:00选一个发布人: 王晓明发布时间: 2025-03-20 08:05',
    );
    fireEvent.click(card());
    expect(onTap).toHaveBeenCalledWith(vote);
  });

  // With status 2 the tag comes from voteStatusLabel, not from the answer label. A null publicTime
  // removes the whole publisher line, so updateTime has nowhere to show. A withdrawn vote without
  // cancelTime keeps its prefix with nothing after it, and a null type reads as 多选.
  it.each<[string, JsonMap, string[], string[]]>([
    ['results only', { voteStatus: 2, hasSumbitAns: 1 }, ['已结束'], ['未投票']],
    ['unpublished', { voteStatus: 0 }, ['未发布'], ['未投票']],
    [
      'without publication time, even when changed',
      { publicTime: null, updateTime: '2025-03-21 10:00:00.000' },
      [],
      ['发布人', '修改时间'],
    ],
    [
      'withdrawn without its time',
      { voteStatus: 3, updateTime: '2025-03-21 10:00:00.000', cancelTime: null },
      ['撤回时间: '],
      ['修改时间'],
    ],
    ['without a type', { voteType: null }, ['多选'], ['单选']],
  ])('%s', (_name, change, shown, hidden) => {
    render(<VoteCard item={Vote.fromJson({ ...VOTE, ...change })} onTap={() => {}} />);
    for (const text of shown) expect(card().textContent).toContain(text);
    for (const text of hidden) expect(card().textContent).not.toContain(text);
  });
});

describe('the hub cards', () => {
  // Label and colour are chosen separately: 0 and 2 share a label but not a colour, while 1 and 2
  // share a colour but not a label. The base's 已结束 is not used.
  it.each<[number | null, string, string]>([
    [0, '未发布', 'var(--hi-grey)'],
    [1, '已发布', 'var(--hi-primary)'],
    [2, '未发布', 'var(--hi-primary)'],
    [3, '已撤回', 'var(--hi-red)'],
  ])('a school vote of status %s shows %s', (voteStatus, label, color) => {
    render(<VoteCard1 item={SchoolVote.fromJson({ ...VOTE, id: 'V1', voteStatus })} onTap={() => {}} />);
    expect(screen.getByText(label).style.color).toBe(color);
    // Its bottom line has no publisher.
    expect(card().textContent).not.toContain('发布人');
  });

  it('a received vote in the hub shows its answer chip, red until voted', () => {
    const { rerender } = render(<VoteCard2 item={Vote.fromJson(VOTE)} onTap={() => {}} />);
    expect(screen.getByText('未投票').style.background).toBe('var(--hi-red)');
    // Rerendering the mounted card shows that the chip follows new props.
    rerender(
      <VoteCard2
        item={Vote.fromJson({ ...VOTE, hasSumbitAns: 1, submitAnsLabel: '已投票' })}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('已投票').style.background).toBe('var(--hi-primary)');
    // This card begins with the kind and period, where VoteCard begins with the people count.
    expect(card().textContent?.startsWith('单选开始时间:')).toBe(true);
  });
});
