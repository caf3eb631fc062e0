// Voting on one vote, then its results.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { appBar } from '../../widget/appbar';

export default function VoteDetailPage(_props: PageProps & { voteId: string | null }): ReactNode {
  return <div className="oa-page">{appBar('校园投票')}</div>;
}
