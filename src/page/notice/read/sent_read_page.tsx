// One class's read statistics of what a teacher sent to parents (a notice or a homework): the class as
// the title, the tabs of the parents who have and who have not yet acted, and on the second tab the
// reminder of those who have not. The variant names the feature's calls.
import type { ReactNode } from 'react';
import type { RouteArgs } from '../../../core/navigation/navigation_store';
import type { NoticeReadModel } from '../../../model/notice_read_model';
import { OAHub, type OAHubTab } from '../../../widget/oa_hub';
import { readOp, readTabTitles } from '../teacher_notice_rules';
import { TeacherNoticeReadTabPage } from './teacher_notice_read_tab_page';
import '../teacher_notice.css';

export interface SentReadVariant {
  /** The page's name in the log ("TeacherNoticeReadPage"). */
  readonly name: string;
  readList(id: string | null, classId: string | null): Promise<NoticeReadModel>;
  /** The reminder of the parents who have not acted, with {"id"}. */
  remind(body: { id: string | null }): Promise<unknown>;
}

/** What the page reads of its route: every key null when a given map lacks it. */
export interface SentReadArgs {
  id: string | null;
  classId: string | null;
  className: string | null;
  userOperateType: number | null;
  status: number | null;
}

export function SentReadPage({
  params,
  variant,
  args,
}: {
  params: RouteArgs;
  variant: SentReadVariant;
  args: SentReadArgs;
}): ReactNode {
  const op = readOp(args.userOperateType);
  const titles = readTabTitles(op);
  const tabs: OAHubTab[] = titles.map((title) => ({ code: null, title, badge: null }));
  return (
    <OAHub
      params={params}
      name={variant.name}
      title={args.className ?? ''}
      tag=""
      tabs={tabs}
      button={null}
      page={(tab) => (
        <TeacherNoticeReadTabPage
          variant={variant}
          id={args.id}
          classId={args.classId}
          op={op}
          kind={tab.title === titles[0] ? 0 : 1}
          status={args.status}
        />
      )}
    />
  );
}
