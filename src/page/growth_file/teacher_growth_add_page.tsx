// The growth editor "添加成长档案": the day, the comment and the students by the parents picker; saved as
// a draft or published, both by the add.
import { type ReactNode, useState } from 'react';
import type { PageProps } from '../../core/route_row';
import { cssVar } from '../../ele_theme/colors';
import { GrowthFileDao } from '../../http/dao/growth_file_dao';
import { type FamilyScope, familyScope, NO_FAMILY_SCOPE } from '../../model/contact_family_model';
import { GROWTH_DRAFT, GROWTH_PUBLISHED, growthAddBody } from '../../model/teacher_growth2_model';
import { log } from '../../utils/log';
import { appBar } from '../../widget/appbar';
import { MaterialIcon } from '../../widget/material_icons';
import { NormalSelect } from '../../widget/normal_select';
import { OAFormFooter } from '../../widget/oa_form';
import { pickParents } from '../../widget/pick_parents';
import { ScrollBox } from '../../widget/scroll_box';
import { GrowthFields } from './growth_day_row';
import { growthAddFailure } from './growth_rules';
import { useGrowthForm } from './use_growth_form';
import './growth_file.css';

/**
 * Holds the chosen students itself and leaves the day and the text to useGrowthForm; submit joins
 * the two into one request body.
 */
export default function TeacherGrowthAddPage(_props: PageProps): ReactNode {
  const form = useGrowthForm({ timeInfo: null, archiveContent: null });
  const [scope, setScope] = useState<FamilyScope>(NO_FAMILY_SCOPE);

  // The present choice goes to the picker, and its result replaces the scope as a whole instead of
  // being merged into it. A picker that gives nothing back leaves the earlier choice and its count
  // standing.
  const showContact = async () => {
    const picked = await pickParents(scope.selects);
    if (!picked) return;
    log('selects: ', picked.toJson());
    setScope(familyScope(picked));
  };
  const submit = async (isSave: boolean) => {
    // Read at the tap, since the text sits in a ref and typing does not redraw the page.
    const archiveContent = form.text.current;
    // A draft has to pass the same checks as a published entry, because isSave plays no part here.
    // With a day picked, an empty text and no students, only '内容不能为空' is toasted.
    const failure = growthAddFailure({
      timeInfo: form.timeInfo,
      archiveContent,
      studentScope: scope.studentScope,
    });
    // Built even when a check has failed; the empty strings then only fill in for nulls, because
    // send toasts the failure instead of making the call.
    const body = growthAddBody({
      archiveContent: archiveContent ?? '',
      studentScope: scope.studentScope,
      timeInfo: form.timeInfo ?? '',
      status: isSave ? GROWTH_DRAFT : GROWTH_PUBLISHED,
    });
    await form.send(() => GrowthFileDao.submit(body), failure);
  };

  return (
    <div className="oa-page">
      {appBar('添加成长档案')}
      <ScrollBox className="oa-form growth-form">
        <GrowthFields form={form} />
        <div className="oa-form__section growth-form__students">
          <NormalSelect
            hintText="学生"
            margin={15}
            enabled
            onTap={() => void showContact()}
            trailing={
              <span className="growth-form__count">
                已选{scope.count}人
                <MaterialIcon name="arrowForwardIos" size={14} color={cssVar('primary')} />
              </span>
            }
          />
        </div>
        <OAFormFooter submit={submit} className="oa-form__footer growth-form__footer" />
      </ScrollBox>
    </div>
  );
}
