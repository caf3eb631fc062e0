// The school vote hub: "发起投票" (the votes staff created) by its permission code, "校园投票" (the votes
// addressed to the user) always, with the count of tag "XWTP"; "新建投票" once the backend grants it.
import { type ReactNode, useEffect } from 'react';
import type { PageProps } from '../../core/route_row';
import { ListUtils } from '../../utils/list_utils';
import { OAHub, type OAHubButton, type OAHubTab } from '../../widget/oa_hub';
import { OWN_VOTES_CODE, SchoolVoteTabPage } from './school_vote_tab_page';
import './vote.css';

export const SCHOOL_VOTE_TAG = 'XWTP';

export const SCHOOL_VOTE_TABS: readonly OAHubTab[] = [
  { code: OWN_VOTES_CODE, title: '发起投票', badge: null },
  { code: null, title: '校园投票', badge: SCHOOL_VOTE_TAG },
];

const NEW_VOTE: OAHubButton = {
  text: '新建投票',
  code: 'schoolHomeVote:add',
  route: 'school_vote_add_page',
  ungranted: 'hide',
};

export default function SchoolVotePage({ params }: PageProps): ReactNode {
  // The editor's teacher picker starts from what the hub leaves: nothing.
  useEffect(() => ListUtils.cleanSelecter(), []);
  return (
    <OAHub
      params={params}
      name="SchoolVotePage"
      title="投票"
      tag={SCHOOL_VOTE_TAG}
      tabs={SCHOOL_VOTE_TABS}
      button={NEW_VOTE}
      page={(tab) => <SchoolVoteTabPage code={tab.code} />}
    />
  );
}
