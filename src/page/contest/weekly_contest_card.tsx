// The card of one weekly contest: title and answer tag, the plain summary, department and time.
import type { ReactNode } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { cssVar } from '../../ele_theme/colors';
import type { WeeklyContest } from '../../model/weekly_contest_model';
import { buildReadUnReadStatus } from '../../utils/common';
import { OACard } from '../../widget/oa_list';
import { VoteDescLine, VotePublisherLine, VoteTitleLine } from '../vote/vote_parts';
import { answerColor } from '../vote/vote_rules';
import { contestTime } from './weekly_contest_rules';
import '../vote/vote.css';

/** A contest opens its page in the current container. */
export const openContest = (contest: WeeklyContest) =>
  void HiNavigator.push('weekly_contest_detail_page', { id: contest.voteId });

export function WeeklyContestCard({ item }: { item: WeeklyContest }): ReactNode {
  return (
    <OACard item={item} onTap={openContest} className="vote-card">
      <VoteTitleLine
        title={item.voteTitle}
        status={buildReadUnReadStatus(item.submitAnsLabel ?? '', cssVar(answerColor(item.hasSubmitAns)))}
      />
      <VoteDescLine html={item.voteDesc} />
      <VotePublisherLine label="发布部门:" publisher={item.publicOrgName} statusTime={contestTime(item)} />
    </OACard>
  );
}
