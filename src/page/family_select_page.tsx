// The simpler root of the same organisation tree: departments can always be ticked, no levels, no
// count check. Its department rows open ordinary picker levels.
import type { ReactNode } from 'react';
import { usePageClose } from '../core/navigation/page_context';
import type { PageProps } from '../core/route_row';
import { ListUtils } from '../utils/list_utils';
import { log } from '../utils/log';
import { textForm } from '../utils/text_form';
import { ContactDepSelectCard } from '../widget/contact_dep_select_card';
import { ContactUserSelectCard } from '../widget/contact_user_select_card';
import { canSave, closePicker, SelectLevelView, useSelectLevel } from './teacher_select_page';

export interface FamilySelectPageProps extends PageProps {
  /**
   * Goes to the level's loading and to the user cards; the department cards get the router
   * instead.
   */
  pid: string | null;
  /**
   * The same value reaches each department card and the final closePicker call, so a change here
   * affects both opening a level and leaving the picker.
   */
  router: string | null;
}

export default function FamilySelectPage({ pid, router }: FamilySelectPageProps): ReactNode {
  const { rows } = useSelectLevel({
    pid,
    cleanAtTop: true,
    withLoadingFlag: false,
    withTeacherId: false,
    logRecheck: false,
    description: 'FamilySelectPage',
  });
  const close = usePageClose();
  const onSave = () => {
    if (!canSave(false)) return;
    // The picks are read from the shared ListUtils at the moment of the tap; this component holds
    // no copy of them in its state.
    log(`list: ${textForm(ListUtils.selecters)} - ${router}`);
    closePicker(close, router);
  };
  // The "u" and "d" prefixes keep a user and a department at the same index from having equal
  // keys.
  return (
    <SelectLevelView
      rows={rows}
      loading={false}
      onSave={onSave}
      user={(row, index) => (
        <ContactUserSelectCard key={`u${index}`} row={row} pid={pid} isNeedFloor={false} />
      )}
      dep={(row, index) => (
        <ContactDepSelectCard
          key={`d${index}`}
          row={row}
          router={router}
          isShowDepCheck={true}
          isNeedFloor={false}
        />
      )}
    />
  );
}
