import type { ReactNode } from 'react';
import { appBar } from '../../widget/appbar';

export default function Page(): ReactNode {
  return <div className="oa-page">{appBar('调课')}</div>;
}
