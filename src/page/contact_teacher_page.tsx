// The colleagues counterpart of the parents picker. It has no rows, so its choice is always empty;
// only the host opens it.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useHiState } from '../core/hi_state';
import { usePageClose } from '../core/navigation/page_context';
import type { PageProps } from '../core/route_row';
import { ContactDao } from '../http/dao/contact_dao';
import { loadUnderOverlay, useLoadingOwner } from '../utils/hi_loading';
import { appBar } from '../widget/appbar';
import { FamilyTopRow } from './contact_family_page';
import './contact_family_page.css';
import { ScrollBox } from '../widget/scroll_box';

export interface ContactTeacherPageProps extends PageProps {
  selects: string[] | null;
}

export default function ContactTeacherPage(props: ContactTeacherPageProps): ReactNode {
  const hi = useHiState('ContactTeacherPage');
  const overlay = useLoadingOwner();
  const [isAll, setIsAll] = useState(false);
  const [count, setCount] = useState(0);
  const started = useRef(false);
  const selectsCount = props.selects?.length ?? 0;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadUnderOverlay(overlay, 'ContactTeacherPage', async () => {
      await ContactDao.getTeacher();
      hi.update(() => {
        setCount(selectsCount);
        setIsAll(true);
      });
    });
  }, [hi, selectsCount, overlay]);

  const close = usePageClose();
  // Nothing here can be ticked, so the choice handed back is always empty.
  const onConfirm = () => close({ selects: [] });
  return (
    <div className="family-page">
      {appBar('通讯录', { rightTitle: '确定', rightButtonClick: onConfirm })}
      <ScrollBox className="family-page__body">
        {/* With no rows, "全选" only flips its own box. */}
        <FamilyTopRow isAll={isAll} count={count} onAll={(value) => setIsAll(value)} />
      </ScrollBox>
    </div>
  );
}
