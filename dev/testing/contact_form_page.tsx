/*
 * Opens the people and parent pickers and prints what came back as text that a test can compare.
 * The two flows get their data differently: one ignores the push result and reads the shared
 * ListUtils.selecters after the push resolves, the other reads the popped value itself. The
 * parents chosen are also kept as keys and handed to the next push of the parent picker.
 */
import { type ReactNode, useState } from 'react';
import { HiNavigator } from '../../src/core/navigation/hi_navigator';
import type { PageProps } from '../../src/core/route_row';
import { ContactFamilyModel } from '../../src/model/contact_family_model';
import { ContactFamily } from '../../src/model/contact_select';
import { ListUtils } from '../../src/utils/list_utils';

/**
 * Must stay equal to the name this page is registered under in the test route table, as it is sent
 * to the picker as its router.
 */
const ROUTE = 'test_contact_form';

/** A form that picks people as the real forms do: through the shared list, and parents by pop result. */
export default function ContactFormPage(_props: PageProps): ReactNode {
  const [people, setPeople] = useState<string[]>([]);
  const [completions, setCompletions] = useState(0);
  const [keys, setKeys] = useState<ContactFamily[]>([]);
  const [parents, setParents] = useState('');

  const pick = async (args: Record<string, unknown>) => {
    await HiNavigator.push('teacher_select_page', { router: ROUTE, ...args });
    // Raised before the empty check, so a pick that ended with nothing chosen still counts as
    // finished.
    setCompletions((n) => n + 1);
    // Forms read the list only when it is not empty.
    if (ListUtils.selecters.length === 0) return;
    // A person 张三 with id u1 and no floor becomes 人员:张三:u1:-, while a floor of 0 would print as 0,
    // since only null and undefined turn into the dash.
    setPeople(
      ListUtils.selecters.map((e) => `${e.isDep ? '部门' : '人员'}:${e.name}:${e.id}:${e.floor ?? '-'}`),
    );
  };

  const pickParents = async () => {
    const result = await HiNavigator.push('contact_family_page', { selects: keys });
    const model = (result as { selects?: unknown } | undefined)?.selects;
    // A return without a ContactFamilyModel under selects keeps the earlier keys and text.
    if (!(model instanceof ContactFamilyModel)) return;
    // Class entries come first and carry empty user and student ids; parent entries carry all
    // three ids.
    setKeys([
      ...(model.classInfo ?? []).map((c) => new ContactFamily(c.classId, '', '')),
      ...(model.studentParentInfo ?? []).map((p) => new ContactFamily(p.classId, p.userId, p.studentId)),
    ]);
    // JSON.stringify drops undefined values, so a missing classInfo or studentParentInfo vanishes
    // from the text and does not print as null.
    setParents(
      JSON.stringify({
        classInfo: model.classInfo?.map((c) => c.classId),
        studentParentInfo: model.studentParentInfo?.map((p) => `${p.studentName}/${p.parentName}`),
        count: model.count,
        isAll: model.isAll,
      }),
    );
  };

  return (
    <div style={{ background: '#fff', padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1 style={{ fontSize: 18 }}>选择联系人</h1>
      <button type="button" onClick={() => void pick({ isCleanPeople: false })}>
        选择人员
      </button>
      <button type="button" onClick={() => void pick({ isNeedFloor: true, isShowDepCheck: false })}>
        选择审批人
      </button>
      <button type="button" onClick={() => void pickParents()}>
        选择家长
      </button>
      <div data-testid="completions">{completions}</div>
      <ul data-testid="people">
        {people.map((p) => (
          <li key={p}>{p}</li>
        ))}
      </ul>
      <pre data-testid="parents">{parents}</pre>
    </div>
  );
}
