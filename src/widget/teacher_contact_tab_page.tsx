// One level of the colleagues tree in the teacher's contacts: people, departments and, at the root,
// the teacher's classes with their parents. Deeper levels open as their own pages.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useHiState } from '../core/hi_state';
import type { RouteArgs } from '../core/navigation/navigation_store';
import { ContactDao } from '../http/dao/contact_dao';
import type { DeptInfo, UserInfo } from '../model/contact_depart_model';
import { type ClassInfo, type ParentGroups, parentGroups } from '../model/contact_family_model';
import { useLoadingOwner } from '../utils/hi_loading';
import { errorText, log } from '../utils/log';
import { appBar } from './appbar';
import { ContactFamily2Card } from './contact_family2_card';
import { EmptyView } from './empty_view';
import { TeacherDepContactCard } from './teacher_dep_contact_card';
import { TeacherUserContactCard } from './teacher_user_contact_card';
import './contact_rows.css';
import { ScrollBox } from './scroll_box';

export interface TeacherContactTabPageProps {
  /** The route's whole argument map; absent for the root inside the "分组" tab. */
  params?: RouteArgs;
  /** The department of this level, as the route row read it. */
  pid?: string | null;
}

interface Level {
  deps: DeptInfo[];
  users: UserInfo[];
  classes: ClassInfo[];
  groups: ParentGroups;
}

function useTreeLevel(pid: string | null, isRoot: boolean) {
  const hi = useHiState('TeacherContactTabPage');
  const overlay = useLoadingOwner();
  const [level, setLevel] = useState<Level>({ deps: [], users: [], classes: [], groups: new Map() });
  const [loading, setLoading] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const load = async () => {
      const end = overlay.show('加载中...');
      hi.update(() => setLoading(true));
      try {
        const model = await ContactDao.getTU(pid ?? '0');
        hi.update(() => setLevel((l) => ({ ...l, deps: model.deptInfo ?? [], users: model.userInfo ?? [] })));
        if (isRoot) {
          const { classes, groups } = parentGroups(await ContactDao.getFamily());
          hi.update(() => setLevel((l) => ({ ...l, classes, groups })));
        }
      } catch (e) {
        // What the first step showed stays shown.
        log('TeacherContactTabPage load failed:', errorText(e));
      }
      hi.update(() => setLoading(false));
      end();
    };
    void load();
  }, [hi, pid, isRoot, overlay]);

  return { level, loading };
}

export function TeacherContactTabPage(props: TeacherContactTabPageProps): ReactNode {
  const pid = props.params ? (props.pid ?? null) : '0';
  const isRoot = pid === null || pid === '0';
  const { level, loading } = useTreeLevel(pid, isRoot);

  let content: ReactNode;
  if (level.users.length === 0 && level.deps.length === 0) {
    content = loading ? null : <EmptyView tip="暂时没有相关内容" />;
  } else {
    content = (
      <div className="contact-list">
        {level.users.map((user, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced as a whole by the load
          <TeacherUserContactCard key={`u${i}`} user={user} />
        ))}
        {level.deps.map((dep, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <TeacherDepContactCard key={`d${i}`} dep={dep} />
        ))}
        {isRoot && (
          <>
            <div className="contact-band" />
            {level.classes.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: as above
              <ContactFamily2Card key={`c${i}`} classInfo={c} group={level.groups.get(c.classId)} />
            ))}
          </>
        )}
      </div>
    );
  }
  const tab = <ScrollBox className="contact-tree">{content}</ScrollBox>;
  if (isRoot) return tab;
  return (
    <div className="contact-tree-page">
      {appBar('通讯录')}
      {tab}
    </div>
  );
}

/** The route "teacher_contact_tab_page": a deeper level, pushed by a department row. */
export default function TeacherContactTabRoute(props: { params: RouteArgs; pid: string | null }): ReactNode {
  return <TeacherContactTabPage params={props.params} pid={props.pid} />;
}
