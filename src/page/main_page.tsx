import { type ReactNode, useEffect } from 'react';
import { whenIdle } from '../core/idle';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { usePageTitle } from '../core/navigation/page_context';
import type { PageProps } from '../core/route_row';
import './main_page.css';

const tiles: ReadonlyArray<readonly [label: string, route: string]> = [
  ['首页', 'home_page'],
  ['忘记密码', 'forget_page'],
  ['更多', 'mine_page'],
  ['新闻', 'news_page'],
  ['消息', 'message_page'],
  ['家长通讯录', 'contact_page'],
  ['教师通讯录', 'teacher_contact_page'],
  ['通讯录选择器', 'teacher_select_page'],
  ['移动办公', 'oa_page'],
];

/**
 * The module's own first page: its entry screens, opened as if the host had not opened them. Names the
 * route table lacks (pages not built yet) go to the host as native pages, like any such push.
 */
export default function MainPage(_props: PageProps): ReactNode {
  const titleId = usePageTitle('Main');
  // The entry screens' code, ready for a tile's tap and for the host's next open.
  useEffect(() => whenIdle(() => HiNavigator.preload(tiles.map(([, route]) => route))), []);
  return (
    <div className="main-page">
      {/* A plain toolkit-style bar: the module's own title bar has a back button and a pill. */}
      <header className="main-page__bar">
        <h1 className="main-page__title" id={titleId}>
          Main
        </h1>
      </header>
      <div className="main-page__tiles">
        {tiles.map(([label, route]) => (
          <button
            key={route}
            type="button"
            className="main-page__tile"
            onClick={() => void HiNavigator.push(route, { isFromNative: false })}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
