// The school vote hub: the votes staff created and the votes addressed to the user.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { appBar } from '../../widget/appbar';

export default function SchoolVotePage(_props: PageProps & Record<string, never>): ReactNode {
  return <div className="oa-page">{appBar('投票')}</div>;
}
