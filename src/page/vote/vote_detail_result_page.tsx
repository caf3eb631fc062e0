// The host's variant of the voting page: the list card on top, closed after a vote.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { appBar } from '../../widget/appbar';

export default function VoteDetailResultPage(_props: PageProps & { voteId: string | null }): ReactNode {
  return <div className="oa-page">{appBar('校园投票')}</div>;
}
