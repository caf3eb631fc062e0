// One level of the organisation-tree picker. Department rows open the next level on top, so a walk
// down the tree is a stack of these pages, all working on the shared selection list.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useHiState } from '../core/hi_state';
import { type PageClose, usePageClose, usePageLifecycle } from '../core/navigation/page_context';
import type { PageProps } from '../core/route_row';
import { ContactDao } from '../http/dao/contact_dao';
import type { DeptInfo, UserInfo } from '../model/contact_depart_model';
import { ContactSelect } from '../model/contact_select';
import { loadUnderOverlay, useLoadingOwner } from '../utils/hi_loading';
import { showWarnToast } from '../utils/hi_toast';
import { ListUtils } from '../utils/list_utils';
import { log } from '../utils/log';
import { textForm } from '../utils/text_form';
import { appBar } from '../widget/appbar';
import { ContactDepSelectCard } from '../widget/contact_dep_select_card';
import { ContactUserSelectCard } from '../widget/contact_user_select_card';
import { EmptyView } from '../widget/empty_view';
import './teacher_select_page.css';
import { ScrollBox } from '../widget/scroll_box';

const PICKER_ROUTES = new Set(['teacher_select_page', 'family_select_page']);

export interface LevelRows {
  deps: DeptInfo[];
  users: UserInfo[];
}

/**
 * Reconciles the level's ticks with the shared list. A level whose department is chosen as a whole
 * ticks and adds all its people; a department under a chosen one is ticked and added too.
 */
export function recheckLevel(pid: string | null, rows: LevelRows, withTeacherId: boolean): void {
  const list = ListUtils.selecters;
  const whole = pid !== null && ListUtils.containDep(pid);
  for (const dep of rows.deps) {
    if (ListUtils.containDep(dep.parentId)) {
      dep.selected = true;
      if (!ListUtils.contains(dep.id)) list.push(new ContactSelect(dep.title, dep.id, dep.parentId, true));
    } else {
      dep.selected = ListUtils.contains(dep.id);
    }
  }
  for (const user of rows.users) {
    if (whole) {
      user.selected = true;
      if (!ListUtils.contains(user.userId)) {
        list.push(
          new ContactSelect(
            user.userName,
            user.userId,
            user.orgId,
            false,
            null,
            withTeacherId ? user.teacherId : null,
          ),
        );
      }
    } else {
      user.selected = ListUtils.contains(user.userId);
    }
  }
}

/** Any unticked row means the level's department is no longer chosen as a whole. */
export function checkCount(pid: string | null, rows: LevelRows): void {
  const partial = rows.deps.some((d) => !d.selected) || rows.users.some((u) => !u.selected);
  if (partial && pid !== null) ListUtils.removeWhere((e) => e.id === pid);
  log(`ListUtils.selecters2: ${textForm(ListUtils.selecters)}`);
}

/**
 * Back to the page that opened the picker: the level closes with every level below it that opened it,
 * so the walk down the tree closes as one and the opener (the `router`) is on top again.
 */
export function closePicker(close: PageClose, router: string | null): void {
  close(undefined, (name) => PICKER_ROUTES.has(name) && name !== router);
}

/** The save rules in order; true when the picker may close. */
export function canSave(checkFloor: boolean): boolean {
  if (ListUtils.selecters.length === 0) {
    showWarnToast('请选择组织或者人员');
    return false;
  }
  if (checkFloor && !ListUtils.isSelectFloor()) {
    showWarnToast('请选择对应人员层级');
    return false;
  }
  return true;
}

export interface SelectLevelOptions {
  pid: string | null;
  /** Empty the shared list when this is the top level. */
  cleanAtTop: boolean;
  /** The picker of levels keeps a loading flag, so the empty view waits for the reply. */
  withLoadingFlag: boolean;
  withTeacherId: boolean;
  /** Print the list after each re-check. */
  logRecheck: boolean;
  description: string;
}

/** One level's rows: cleared list at the top, the load, and a re-check after it and on every show. */
export function useSelectLevel(options: SelectLevelOptions) {
  const { pid, cleanAtTop, withLoadingFlag, withTeacherId, logRecheck, description } = options;
  const hi = useHiState(description);
  const overlay = useLoadingOwner();
  const rows = useRef<LevelRows>({ deps: [], users: [] });
  const [loading, setLoading] = useState(withLoadingFlag);
  const [, rebuild] = useState(0);
  const started = useRef(false);

  const recheck = useCallback(() => {
    hi.update(() => {
      recheckLevel(pid, rows.current, withTeacherId);
      rebuild((n) => n + 1);
      if (logRecheck) log(`ListUtils.selecters1: ${textForm(ListUtils.selecters)}`);
    });
  }, [hi, pid, withTeacherId, logRecheck]);

  const load = useCallback(async () => {
    await loadUnderOverlay(overlay, description, async () => {
      if (withLoadingFlag) setLoading(true);
      const model = await ContactDao.getTU(pid ?? '0');
      hi.update(() => {
        rows.current = { deps: model.deptInfo ?? [], users: model.userInfo ?? [] };
        rebuild((n) => n + 1);
      });
      recheck();
    });
    hi.update(() => setLoading(false));
  }, [hi, pid, recheck, withLoadingFlag, description, overlay]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (cleanAtTop && (pid === '0' || pid === null)) ListUtils.cleanSelecter();
    void load();
  }, [cleanAtTop, pid, load]);

  usePageLifecycle({ onPageShow: recheck });

  return { rows: rows.current, loading: withLoadingFlag && loading };
}

/** The level's screen: people first, then departments; the empty view once a level has neither. */
export function SelectLevelView(props: {
  rows: LevelRows;
  loading: boolean;
  onSave: () => void;
  user: (row: UserInfo, index: number) => ReactNode;
  dep: (row: DeptInfo, index: number) => ReactNode;
}): ReactNode {
  const { rows, loading, onSave, user, dep } = props;
  const empty = rows.deps.length === 0 && rows.users.length === 0;
  let body: ReactNode;
  if (!empty) body = [...rows.users.map(user), ...rows.deps.map(dep)];
  else body = loading ? null : <EmptyView tip="暂时没有相关内容" />;
  return (
    <div className="select-page">
      {appBar('通讯录', { rightTitle: '保存', rightButtonClick: onSave })}
      <ScrollBox className={`select-page__body${empty ? ' select-page__body--empty' : ''}`}>{body}</ScrollBox>
    </div>
  );
}

export interface TeacherSelectPageProps extends PageProps {
  pid: string | null;
  router: string | null;
  isCleanPeople: boolean;
  isShowDepCheck: boolean;
  isNeedFloor: boolean;
}

export default function TeacherSelectPage(props: TeacherSelectPageProps): ReactNode {
  const { pid, router, isCleanPeople, isShowDepCheck, isNeedFloor } = props;
  const { rows, loading } = useSelectLevel({
    pid,
    cleanAtTop: isCleanPeople,
    withLoadingFlag: true,
    withTeacherId: true,
    logRecheck: true,
    description: 'TeacherSelectPage',
  });
  const close = usePageClose();
  const onChanged = () => checkCount(pid, rows);
  const onSave = () => {
    if (!canSave(isNeedFloor)) return;
    log(`list: ${textForm(ListUtils.selecters)} - ${router}`);
    closePicker(close, router);
  };
  return (
    <SelectLevelView
      rows={rows}
      loading={loading}
      onSave={onSave}
      user={(row, index) => (
        <ContactUserSelectCard
          key={`u${index}`}
          row={row}
          pid={pid}
          isNeedFloor={isNeedFloor}
          onChanged={onChanged}
        />
      )}
      dep={(row, index) => (
        <ContactDepSelectCard
          key={`d${index}`}
          row={row}
          router={router}
          isShowDepCheck={isShowDepCheck}
          isNeedFloor={isNeedFloor}
          onChanged={onChanged}
        />
      )}
    />
  );
}
