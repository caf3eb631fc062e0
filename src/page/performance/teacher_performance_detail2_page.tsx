// One conduct record "表现": its title and its comment and attendance choices, changed and saved or
// published again. The students stay as they are.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { appBar } from '../../widget/appbar';
import { EmptyView } from '../../widget/empty_view';
import { NormalInput } from '../../widget/normal_input';
import { OAFormFooter, OAFormLine } from '../../widget/oa_form';
import { ScrollBox } from '../../widget/scroll_box';
import { DictGrid } from './performance_grid';
import { usePerformanceRecord } from './use_performance_record';
import './performance.css';

/**
 * The id is null when the route arguments held none or one that is no string; it goes to the hook
 * unchanged.
 */
export default function TeacherPerformanceDetail2Page({ id }: PageProps & { id: string | null }): ReactNode {
  const state = usePerformanceRecord(id);
  const { record } = state;
  let body: ReactNode = null;
  // The record is tested before the loading flag, so the form stays up while a record is held,
  // even during a load. Without one, the page is blank while loading and then offers the empty
  // view, whose link loads again. The entries come from the record itself and match the ticks by
  // index, so their order must be kept.
  if (record)
    body = (
      <ScrollBox className="oa-form performance-form">
        <div className="oa-form__section">
          <OAFormLine className="oa-form__field" label="标题:">
            <NormalInput
              hintText="请输入标题"
              label="标题"
              text={record.title}
              enabled
              obscureText={false}
              onChanged={state.setTitle}
            />
          </OAFormLine>
        </div>
        <DictGrid
          title="点评"
          entries={record.commentDictList ?? []}
          ticks={state.commentTicks}
          columns={3}
          ratio={0.9}
          onTap={(i) => state.tap('comment', i)}
        />
        <DictGrid
          title="考勤"
          entries={record.attendDictList ?? []}
          ticks={state.attendTicks}
          columns={4}
          ratio={0.9}
          onTap={(i) => state.tap('attend', i)}
        />
        <OAFormFooter submit={state.submit} className="oa-form__footer performance-form__footer" />
      </ScrollBox>
    );
  else if (!state.loading)
    body = <EmptyView tip="暂时没有相关内容" onRefresh={() => void state.loadData()} />;
  // The bar stands outside the body, so it shows in all three states.
  return (
    <div className="oa-page">
      {appBar('表现')}
      {body}
    </div>
  );
}
