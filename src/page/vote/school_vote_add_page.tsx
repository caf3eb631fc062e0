// The school vote editor: a new vote, or a stored one to edit, publish, withdraw or evaluate.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { appBar } from '../../widget/appbar';

export default function SchoolVoteAddPage(_props: PageProps & { voteId: string | null }): ReactNode {
  return <div className="oa-page">{appBar('新建投票')}</div>;
}
