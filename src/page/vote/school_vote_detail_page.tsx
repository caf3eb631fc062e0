// A school vote as its voters will see it; the options tick, nothing is sent.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { appBar } from '../../widget/appbar';

export default function SchoolVoteDetailPage(_props: PageProps & { voteId: string | null }): ReactNode {
  return <div className="oa-page">{appBar('校园投票')}</div>;
}
