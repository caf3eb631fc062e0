import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useAfterFirstFrame, whenIdle } from '../core/idle';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { usePageLifecycle } from '../core/navigation/page_context';
import { type Prefetched, settledValue, takeUp } from '../core/navigation/prefetch';
import type { PageProps } from '../core/route_row';
import { useLoad } from '../core/use_load';
import { HomeDao } from '../http/dao/home_dao';
import { HomeMessage, withCounts } from '../model/home_message';
import { ParseError } from '../model/json_reader';
import type { OAPermissionModel } from '../model/oa_permission_model';
import { ListUtils } from '../utils/list_utils';
import { appBar } from '../widget/appbar';
import { HiBadge2 } from '../widget/hi_badge2';
import './hub_grid.css';
import { errorText, log } from '../utils/log';
import { ScrollBox } from '../widget/scroll_box';

/** Office modules with the menu code that grants each; null: always shown. */
const OFFICE: ReadonlyArray<readonly [HomeMessage, string | null]> = [
  [new HomeMessage('校务通知', 'school_notice_page', 'school_notice.png', 'XWTZ'), 'school_affairs_notice'],
  [
    new HomeMessage('公文流转', 'official_document_page', 'official_document.png', 'GWLZ'),
    'official_document_management',
  ],
  [new HomeMessage('请假', 'vacation_page', 'vacation.png', 'QJ'), 'teacher_leave_management'],
  [
    new HomeMessage('调课', 'class_transfer_home_page', 'class_transfer.png', 'DK'),
    'academic_affairs_adjustment',
  ],
  [new HomeMessage('工资', 'salary_page', 'salary.png', 'GZ'), null],
  [new HomeMessage('报修', 'repair_page', 'repair.png', 'BX'), 'warranty_management'],
  [new HomeMessage('校务投票', 'school_vote_page', 'school_vote.png', 'XWTP'), null],
];

const HOME_SCHOOL: readonly HomeMessage[] = [
  new HomeMessage('通知', 'teacher_notice_page', 'notice.png', 'TZ'),
  new HomeMessage('作业', 'teacher_home_work_page', 'home_work.png', 'ZY'),
  new HomeMessage('成绩单', 'teacher_transcript_page', 'transcript.png', 'CJD'),
  new HomeMessage('在校表现', 'teacher_performance_page', 'school_performance.png', 'ZXBX'),
  new HomeMessage('成长档案', 'teacher_growth_new_page', 'growth_file.png', 'CZDA'),
  new HomeMessage('每周食谱', 'weekly_recipe_page', 'weekly_recipe.png', 'MZXP'),
  new HomeMessage('每周竞赛', 'weekly_contest_page', 'weekly_contest.png', 'MZJS'),
];

/** The office tiles that the user's menu codes allow, in their fixed order. */
export function officeEntries(codes: readonly string[]): HomeMessage[] {
  return OFFICE.filter(([, code]) => code === null || codes.includes(code)).map(([entry]) => entry);
}

/** The codes of a menu reply; a reply without codes at all fails the load like a broken reply. */
function menuCodes(model: OAPermissionModel): readonly string[] {
  if (model.list === null) throw new ParseError('menu reply has no data');
  return model.list;
}

/** The codes of the menu load that the page's row started, when it has already succeeded. */
function readyCodes(prefetched: Prefetched | undefined): readonly string[] | null {
  const model = settledValue<OAPermissionModel>(prefetched);
  return model && model.list !== null ? model.list : null;
}

/**
 * Every show empties the grids and loads the menu codes, then the counts; a later show supersedes. The
 * first show takes up the menu load that the page's row started with the page; when that has already
 * succeeded, the page starts with its tiles and the first show only goes on with the counts.
 */
function useOAHub(prefetched: Prefetched | undefined) {
  const ready = useRef<readonly string[] | null>(null);
  const [office, setOffice] = useState<readonly HomeMessage[]>(() => {
    ready.current = readyCodes(prefetched);
    return ready.current ? officeEntries(ready.current) : [];
  });
  const [homeSchool, setHomeSchool] = useState<readonly HomeMessage[]>(() =>
    ready.current ? HOME_SCHOOL : [],
  );
  const [loading, setLoading] = useState(false);
  const pemissions = useRef<readonly string[]>(ready.current?.length ? ready.current : []);
  const menu = useLoad('OAPage menu');
  const counts = useLoad('OAPage counts');
  useEffect(() => ListUtils.cleanSelecter(), []);

  // A later show starts its own count load, which supersedes this one.
  const loadCounts = useCallback(
    () =>
      counts.run(() => HomeDao.getAllMark(), {
        toast: false,
        onSuccess: (model) => setOffice((entries) => withCounts(entries, model.list)),
        onError: (e) => log('error: ', errorText(e)),
      }),
    [counts],
  );

  const loadMenu = useCallback(() => {
    const shown = ready.current;
    ready.current = null;
    if (!shown) {
      setOffice([]);
      setHomeSchool([]);
      setLoading(true);
    }
    return menu.run(
      async (current) =>
        menuCodes(await (takeUp<OAPermissionModel>(prefetched, current) ?? HomeDao.getOAPermission())),
      {
        loading: shown ? null : '加载中...',
        onSuccess: (codes) => {
          setLoading(false);
          if (codes.length > 0) pemissions.current = codes;
          const office = officeEntries(codes);
          if (codes !== shown) {
            setOffice(office);
            setHomeSchool(HOME_SCHOOL);
          }
          void loadCounts();
          // The tiles' pages, ready for their taps.
          whenIdle(() => HiNavigator.preload([...office, ...HOME_SCHOOL].map((entry) => entry.route)));
        },
        onError: (e) => {
          setLoading(false);
          log('OAPage menu load failed:', errorText(e));
        },
      },
    );
  }, [menu, loadCounts, prefetched]);

  usePageLifecycle({ onPageShow: () => void loadMenu() });
  return { office, homeSchool, loading, pemissions };
}

/** The staff's entry to office work: the permitted modules with their counts, and home-school pages. */
export default function OAPage(props: PageProps & { isFromNative: boolean | null }): ReactNode {
  const { office, homeSchool, loading, pemissions } = useOAHub(props.prefetched);
  const open = (entry: HomeMessage) =>
    void HiNavigator.push(
      entry.route,
      { isFromOA: true, pemissions: [...pemissions.current] },
      { withContainer: props.isFromNative === true },
    );
  // The icons load once the first frame with the tiles is drawn: that frame waits for no picture.
  const iconsOn = useAfterFirstFrame();
  const tile = (entry: HomeMessage): ReactElement => (
    <button key={entry.route} type="button" className="hub-tile" onClick={() => open(entry)}>
      <span className="hub-tile__icon">
        <HiBadge2
          count={entry.count}
          image={<img src={iconsOn ? `images/${entry.icon}` : undefined} alt="" width={72} height={72} />}
        />
      </span>
      <span className="hub-tile__name">{entry.name}</span>
    </button>
  );
  return (
    <div className="hub-page">
      {appBar('移动办公', { showBackButton: props.isFromNative !== true })}
      <ScrollBox className="hub-page__body">
        {!loading && (
          <>
            <div className="hub-heading">移动OA</div>
            <div className="hub-grid" data-testid="office-grid">
              {office.map(tile)}
            </div>
            <div className="hub-heading">消息</div>
            <div className="hub-grid" data-testid="home-school-grid">
              {homeSchool.map(tile)}
            </div>
          </>
        )}
      </ScrollBox>
    </div>
  );
}
