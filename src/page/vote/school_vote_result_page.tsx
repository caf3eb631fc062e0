// The results of a school vote, option by option.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { appBar } from '../../widget/appbar';

export default function SchoolVoteResultPage(_props: PageProps & { voteId: string | null }): ReactNode {
  return <div className="oa-page">{appBar('校园投票结果')}</div>;
}
