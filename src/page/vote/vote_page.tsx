// The votes addressed to the signed-in user, teacher or parent.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { appBar } from '../../widget/appbar';

export default function VotePage(_props: PageProps & { isFromOA: boolean | null }): ReactNode {
  return <div className="oa-page">{appBar('校园投票')}</div>;
}
