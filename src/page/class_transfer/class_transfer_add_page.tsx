import type { ReactNode } from 'react';
import { appBar } from '../../widget/appbar';

export default function Page(): ReactNode {
  return <div className="oa-page">{appBar('新建计划')}</div>;
}
