// The parent's "分组" tab: the teachers of the current child's classes, reloaded on "triggerIM".
import { type ReactNode, useEffect } from 'react';
import { HiBaseTabView, useHiBaseTabState } from '../core/hi_base_tab_state';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { ContactDao } from '../http/dao/contact_dao';
import type { Contact, ContactModel } from '../model/contact_model';
import { loadUnderOverlay, useLoadingOwner } from '../utils/hi_loading';
import { ContactCard } from '../widget/contact_card';
import { LoadingContainer } from '../widget/loading_container';

export function ContactTabPage(): ReactNode {
  const overlay = useLoadingOwner();
  const state = useHiBaseTabState<ContactModel | null, Contact>({
    description: 'ContactTabPage',
    loadMore: false,
    getData: () => loadUnderOverlay(overlay, 'ContactTabPage', () => ContactDao.get()),
    parseList: (model) => model?.list ?? [],
  });
  const { loadData, dataList, isEmpty } = state;

  useEffect(() => HiNavigator.onNativeEvent('triggerIM', () => void loadData()), [loadData]);

  // The empty picture stands over the list, so pull to refresh still reloads.
  return (
    <LoadingContainer isLoading={false} isEmpty={isEmpty} emptyTip="暂时没有相关内容">
      <HiBaseTabView state={state}>
        <div className="contact-list">
          {dataList.map((contact, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced as a whole by each load
            <ContactCard key={i} contact={contact} />
          ))}
        </div>
      </HiBaseTabView>
    </LoadingContainer>
  );
}
