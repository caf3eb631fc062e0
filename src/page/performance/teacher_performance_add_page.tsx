// The conduct editor "添加表现": a title, the comments and at most one attendance entry, the students by
// the parents picker; saved as a draft or published.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { cssVar } from '../../ele_theme/colors';
import { appBar } from '../../widget/appbar';
import { MaterialIcon } from '../../widget/material_icons';
import { NormalInput } from '../../widget/normal_input';
import { NormalSelect } from '../../widget/normal_select';
import { OAFormFooter, OAFormLine } from '../../widget/oa_form';
import { ScrollBox } from '../../widget/scroll_box';
import { DictGrid } from './performance_grid';
import { usePerformanceAdd } from './use_performance_add';
import './performance.css';

/**
 * Holds no state of its own: usePerformanceAdd owns the title, ticks, scope and dictionary, and
 * the page passes events back to it. Ticks belong to entries by index, and a tap reports that same
 * index, so the entry lists must reach the grids unsorted and unfiltered.
 */
export default function TeacherPerformanceAddPage(_props: PageProps): ReactNode {
  const form = usePerformanceAdd();
  // Both grids wait for the dictionary, while the title, students and footer show without it, so a
  // publish can be tried and is then refused by the choice check. The first argument of form.tap
  // picks the rule: 'comment' lets several entries stand, 'attend' leaves one at most. The number
  // beside the students is the scope's count of people, which can exceed the entries picked, as a
  // class is one entry.
  return (
    <div className="oa-page">
      {appBar('添加表现')}
      <ScrollBox className="oa-form performance-form">
        <div className="oa-form__section">
          <OAFormLine className="oa-form__field" label="标题:" required>
            <NormalInput
              hintText="请输入标题"
              label="标题"
              enabled
              obscureText={false}
              focusNode={form.titleField}
              onChanged={form.setTitle}
            />
          </OAFormLine>
        </div>
        {form.dict && (
          <>
            <DictGrid
              title="点评"
              entries={form.dict.commentList ?? []}
              ticks={form.commentTicks}
              columns={3}
              ratio={1}
              onTap={(i) => form.tap('comment', i)}
            />
            <DictGrid
              title="考勤"
              entries={form.dict.attendList ?? []}
              ticks={form.attendTicks}
              columns={4}
              ratio={0.8}
              onTap={(i) => form.tap('attend', i)}
            />
          </>
        )}
        <div className="oa-form__section performance-form__students">
          <NormalSelect
            hintText="学生"
            margin={15}
            enabled
            onTap={() => void form.showContact()}
            trailing={
              <span className="performance-form__count">
                已选{form.scope.count}人
                <MaterialIcon name="arrowForwardIos" size={14} color={cssVar('primary')} />
              </span>
            }
          />
        </div>
        <OAFormFooter submit={form.submit} className="oa-form__footer performance-form__footer" />
      </ScrollBox>
    </div>
  );
}
