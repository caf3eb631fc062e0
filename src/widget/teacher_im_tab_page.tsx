// The "消息" tab of the contacts pages: the recent chats, reloaded on every show and on "triggerIM".
import { type ReactNode, useEffect, useState } from 'react';
import { HiBaseTabView } from '../core/hi_base_tab_state';
import { useHiState } from '../core/hi_state';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { useOABaseTabState } from '../core/oa_base_tab_state';
import { ContactDao } from '../http/dao/contact_dao';
import { type ContactIM, ContactIMModel } from '../model/contact_im_model';
import { HiLoading } from '../utils/hi_loading';
import { errorText, log } from '../utils/log';
import { EmptyView } from './empty_view';
import { TeacherIMCard } from './teacher_im_card';
import './contact_rows.css';

export function TeacherIMTabPage({ type }: { type: string }): ReactNode {
  const hi = useHiState('TeacherIMTabPage');
  const [loading, setLoading] = useState(false);
  const state = useOABaseTabState<ContactIMModel | null, ContactIM>({
    description: 'TeacherIMTabPage',
    loadMore: false,
    // One whole list: the page index is ignored.
    getData: async () => {
      HiLoading.show('加载中...');
      hi.update(() => setLoading(true));
      try {
        const model = await ContactDao.getTeacher({ type });
        return model instanceof ContactIMModel ? model : null;
      } catch (e) {
        log('TeacherIMTabPage load failed:', errorText(e));
        return null;
      } finally {
        HiLoading.dismiss();
        hi.update(() => setLoading(false));
      }
    },
    parseList: (model) => model?.list ?? [],
  });
  const { loadData, dataList, onRefreshClick } = state;

  useEffect(() => HiNavigator.onNativeEvent('triggerIM', () => void loadData()), [loadData]);

  let content: ReactNode;
  if (dataList.length > 0) {
    content = (
      <div className="contact-list contact-list--im">
        {dataList.map((contact, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced as a whole by each load
          <TeacherIMCard key={i} contact={contact} />
        ))}
      </div>
    );
  } else if (loading) {
    content = null;
  } else {
    content = <EmptyView tip="暂时没有相关内容" onRefresh={onRefreshClick} />;
  }
  return <HiBaseTabView state={state}>{content}</HiBaseTabView>;
}
