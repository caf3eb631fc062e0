// The parents' contacts: recent chats and the current child's teachers. The teachers' page shares the
// frame and shows the colleagues tree instead.
import { type ReactNode, useEffect, useState } from 'react';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { usePageLifecycle } from '../core/navigation/page_context';
import type { PageProps } from '../core/route_row';
import { log } from '../utils/log';
import { appBar } from '../widget/appbar';
import { HiTab } from '../widget/hi_tab';
import { TeacherIMTabPage } from '../widget/teacher_im_tab_page';
import { ContactTabPage } from './contact_tab_page';
import './contact_page.css';

const TITLES = ['消息', '分组'] as const;

/** The type the "消息" tab asks the recent contacts with. */
export function getType(title: string): string {
  return title === '消息' ? 'message' : 'contact';
}

export interface ContactsFrameProps {
  isFromNative: boolean | null;
  /** The "分组" tab's content. */
  group: () => ReactNode;
}

/** Title bar, the two tabs, and back to "消息" on every show and on the host's "switchTab". */
export function ContactsFrame({ isFromNative, group }: ContactsFrameProps): ReactNode {
  const [index, setIndex] = useState(0);
  // A tab is built when first shown and kept from then on.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  const switchTab = () => setIndex(0);

  useEffect(() => {
    if (isFromNative === null) log('contacts: isFromNative is missing or not a bool, the back arrow shows');
  }, [isFromNative]);
  useEffect(() => HiNavigator.onNativeEvent('switchTab', () => setIndex(0)), []);
  usePageLifecycle({ onPageShow: switchTab });

  const choose = (next: number) => {
    setIndex(next);
    setBuilt((b) => b.map((v, i) => v || i === next));
  };
  const panels = [() => <TeacherIMTabPage type={getType(TITLES[0])} />, group];
  return (
    <div className="contacts-page">
      {appBar('通讯录', { showBackButton: isFromNative !== true })}
      <HiTab
        tabs={[...TITLES]}
        index={index}
        onChange={choose}
        fontSize={16}
        indicatorWidth={2}
        indicatorInset={15}
      />
      <div className="contacts-page__tabs">
        {panels.map((panel, i) => (
          <div
            key={TITLES[i]}
            role="tabpanel"
            aria-label={TITLES[i]}
            className="contacts-page__panel"
            hidden={i !== index}
          >
            {(built[i] || i === index) && panel()}
          </div>
        ))}
      </div>
    </div>
  );
}

export default function ContactPage(props: PageProps & { isFromNative: boolean | null }): ReactNode {
  return <ContactsFrame isFromNative={props.isFromNative} group={() => <ContactTabPage />} />;
}
