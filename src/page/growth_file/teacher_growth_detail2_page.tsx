// One of the teacher's growth entries "成长档案详情": its day and text changed, then saved (only while it
// is a draft) or published again. Its students stay as they are; nothing is checked before the edit.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { GrowthFileDao } from '../../http/dao/growth_file_dao';
import { GROWTH_DRAFT, GROWTH_PUBLISHED, type TeacherGrowth2 } from '../../model/teacher_growth2_model';
import { appBar } from '../../widget/appbar';
import { EmptyView } from '../../widget/empty_view';
import { OAFormFooter } from '../../widget/oa_form';
import { ScrollBox } from '../../widget/scroll_box';
import { GrowthFields } from './growth_day_row';
import { useGrowthForm } from './use_growth_form';
import './growth_file.css';

function GrowthEntryForm({ item }: { item: TeacherGrowth2 }): ReactNode {
  const form = useGrowthForm({ timeInfo: item.timeInfo, archiveContent: item.archiveContent ?? '' });
  const submit = (isSave: boolean) =>
    form.send(() =>
      GrowthFileDao.edit(
        item.editBody({
          archiveContent: form.text.current,
          timeInfo: form.timeInfo,
          status: isSave ? GROWTH_DRAFT : GROWTH_PUBLISHED,
        }),
      ),
    );
  return (
    <ScrollBox className="oa-form growth-form">
      <GrowthFields form={form} />
      <OAFormFooter
        submit={submit}
        className="oa-form__footer growth-form__footer"
        save={item.status === GROWTH_PUBLISHED ? 'grey' : 'enabled'}
      />
    </ScrollBox>
  );
}

export default function TeacherGrowthDetail2Page({
  item,
}: PageProps & { item: TeacherGrowth2 | null }): ReactNode {
  return (
    <div className="oa-page">
      {appBar('成长档案详情')}
      {item ? <GrowthEntryForm item={item} /> : <EmptyView tip="暂时没有相关内容" />}
    </div>
  );
}
