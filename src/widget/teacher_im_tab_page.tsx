// The "消息" tab of the contacts pages: the recent chats, reloaded on every show and on "triggerIM".
import { type ReactNode, useEffect } from 'react';
import { useHiState } from '../core/hi_state';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { ContactDao } from '../http/dao/contact_dao';
import { type ContactIM, ContactIMModel } from '../model/contact_im_model';
import { OAListView, useOAList } from './oa_list';
import { TeacherIMCard } from './teacher_im_card';
import './contact_rows.css';

export function TeacherIMTabPage({ type }: { type: string }): ReactNode {
  const hi = useHiState('TeacherIMTabPage');
  const list = useOAList<ContactIMModel | null, ContactIM>({
    description: 'TeacherIMTabPage',
    logName: 'TeacherIMTabPage load failed',
    loadMore: false,
    update: hi.update,
    // One whole list: the page index is ignored.
    getData: async () => {
      const model = await ContactDao.getTeacher({ type });
      // Any other answer becomes null, which `parseList` reads as an empty list.
      return model instanceof ContactIMModel ? model : null;
    },
    parseList: (model) => model?.list ?? [],
  });
  // Taken out of `list` so that the effect below depends on this function alone and not on the
  // whole list object.
  const { loadData } = list;

  // What `onNativeEvent` returns becomes the effect's cleanup. React runs it on unmount and before
  // registering again when `loadData` changes, so a new `loadData` needs its place in the
  // dependency list.
  useEffect(() => HiNavigator.onNativeEvent('triggerIM', () => void loadData()), [loadData]);

  return (
    <OAListView
      list={list}
      className="contact-list contact-list--im"
      card={(contact, i) => <TeacherIMCard key={i} contact={contact} />}
    />
  );
}
