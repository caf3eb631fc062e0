// Built on the shared form, detail and chain pieces once they take the parameters this page needs.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { appBar } from '../../widget/appbar';

export default function DocumentApprovePage(_props: PageProps): ReactNode {
  return <div className="oa-page">{appBar('审批')}</div>;
}
