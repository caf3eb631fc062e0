/*
 * Shows a grid of eight tiles, each opening its route when tapped. The tiles are drawn at once
 * from a fixed list with their initial counts; the fetched counts are merged into the state later,
 * so the page is usable without them. The counts come from a request begun before the page was
 * shown if one can be taken up, else from a load of the page's own. Icons and the preloading of
 * the tiles' pages wait until the first drawing is over.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { useAfterFirstFrame, whenIdle } from '../core/idle';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { takeUp } from '../core/navigation/prefetch';
import type { PageProps } from '../core/route_row';
import { useLoad } from '../core/use_load';
import { HomeDao } from '../http/dao/home_dao';
import { HomeMessage, withCounts } from '../model/home_message';
import type { OAMarkModel } from '../model/oa_mark_model';
import { ListUtils } from '../utils/list_utils';
import { appBar } from '../widget/appbar';
import './hub_grid.css';
import { errorText, log } from '../utils/log';
import { ScrollBox } from '../widget/scroll_box';

/**
 * Both the first state and the list of routes to preload. Routes are also the React keys in the
 * grid, so each must stay distinct.
 */
const ENTRIES: readonly HomeMessage[] = [
  new HomeMessage('通知', 'notice_page', 'notice.png', 'TZ'),
  new HomeMessage('作业', 'home_work_page', 'home_work.png', 'ZY'),
  new HomeMessage('成绩单', 'transcript_page', 'transcript.png', 'CJD'),
  new HomeMessage('在校表现', 'school_performance_page', 'school_performance.png', 'ZXBX'),
  new HomeMessage('成长档案', 'growth_file_page', 'growth_file.png', 'CZDA'),
  new HomeMessage('每周食谱', 'weekly_recipe_page', 'weekly_recipe.png', 'MZXP'),
  new HomeMessage('校园投票', 'vote_page', 'vote.png', 'XYTP'),
  new HomeMessage('每周竞赛', 'weekly_contest_page', 'weekly_contest.png', 'MZJS'),
];

/**
 * Only true asks for a new container; null counts the same as false.
 */
function tile(entry: HomeMessage, isFromNative: boolean | null, iconsOn: boolean): ReactElement {
  // While iconsOn is false the image has no src and requests nothing, but its fixed size already
  // holds the place, so the grid does not shift later. A count of 0 draws no badge, a count of 1
  // does.
  return (
    <button
      key={entry.route}
      type="button"
      className="hub-tile"
      onClick={() => void HiNavigator.push(entry.route, {}, { withContainer: isFromNative === true })}
    >
      <span className="hub-tile__icon">
        <img src={iconsOn ? `images/${entry.icon}` : undefined} alt="" width={72} height={72} />
        {entry.count >= 1 && <span className="message-badge">{entry.count}</span>}
      </span>
      <span className="hub-tile__name hub-tile__name--message">{entry.name}</span>
    </button>
  );
}

/** The parents' entry to home-school communication: eight modules with their counts. */
export default function MessagePage(props: PageProps & { isFromNative: boolean | null }): ReactNode {
  const [entries, setEntries] = useState<readonly HomeMessage[]>(ENTRIES);
  const counts = useLoad('MessagePage counts');
  const { prefetched } = props;
  // The icons load once the first frame with the tiles is drawn: that frame waits for no picture.
  const iconsOn = useAfterFirstFrame();

  useEffect(() => {
    ListUtils.cleanSelecter();
    // The tiles' pages, ready for their taps.
    const cancel = whenIdle(() => HiNavigator.preload(ENTRIES.map((entry) => entry.route)));
    // The counts that the page's row started with the page, else a load of its own.
    void counts.run((current) => takeUp<OAMarkModel>(prefetched, current) ?? HomeDao.getAllMark(), {
      toast: false,
      // Merges into the entries current at that moment, not into those captured when the effect
      // ran.
      onSuccess: (model) => setEntries((current) => withCounts(current, model.list)),
      // A failure is only logged: the tiles stay usable with the counts they had.
      onError: (e) => log('error: ', errorText(e)),
    });
    // Cleanup withdraws the idle preload only; it does not touch the counts' load.
    return cancel;
  }, [counts, prefetched]);

  return (
    <div className="hub-page">
      {appBar('消息', { showBackButton: props.isFromNative !== true })}
      <ScrollBox className="hub-page__body">
        <div className="hub-grid">{entries.map((entry) => tile(entry, props.isFromNative, iconsOn))}</div>
      </ScrollBox>
    </div>
  );
}
