/*
 * Tests the parents picker on two levels. The first group builds a choice from a small reply,
 * changes it in place with select or allSelect, and compares what confirmChoice returns. The
 * second renders the page over a real navigation store with the request mocked. There the picker
 * route is pushed before each test, and the push promise records what the page closes with, which
 * is what a caller would receive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNavigation } from '../core/navigation/hi_navigator';
import { NavigationStore } from '../core/navigation/navigation_store';
import { PageContextProvider } from '../core/navigation/page_context';
import { ContactDao } from '../http/dao/contact_dao';
import { ClassInfo, ContactFamilyModel, StudentParentInfo } from '../model/contact_family_model';
import { ContactFamily } from '../model/contact_select';
import ContactFamilyPage, { allSelect, buildChoice, confirmChoice, select } from './contact_family_page';

// Vitest hoists this call above the imports, so the page gets the mocked DAO too. getFamily is its
// one method here.
vi.mock('../http/dao/contact_dao', () => ({ ContactDao: { getFamily: vi.fn() } }));
const getFamily = vi.mocked(ContactDao.getFamily);

/**
 * Grade and class name make up the labels the page tests look up, such as 一年级 c1班家长.
 */
const cls = (classId: string) => new ClassInfo(classId, `${classId}班`, '一年级', null, null);
/**
 * The ids also go into the visible names: s2 and f2 give the checkbox 学生s2 - 父亲 (家长f2). The
 * relation is 父亲 for every row, m1 included.
 */
const parent = (classId: string, studentId: string, userId: string) =>
  new StudentParentInfo(
    classId,
    null,
    null,
    null,
    null,
    `学生${studentId}`,
    studentId,
    `家长${userId}`,
    '父亲',
    userId,
    null,
  );

/** Two classes: c1 with two students (s1 with father and mother), c2 with one. */
function reply(withParents = true): ContactFamilyModel {
  // Builds new rows on every call. The choice functions write ticks onto class and parent objects,
  // so shared rows could carry ticks from one test into the next.
  return new ContactFamilyModel(
    [cls('c1'), cls('c2')],
    withParents
      ? [
          parent('c1', 's1', 'f1'),
          parent('c1', 's1', 'm1'),
          parent('c1', 's2', 'f2'),
          parent('c2', 's3', 'f3'),
        ]
      : null,
  );
}

/**
 * With the two defaults this is the whole-class key buildChoice looks for. The parent id comes
 * before the student id, the reverse of parent() above.
 */
const key = (classId: string, userId = '', studentId = '') => new ContactFamily(classId, userId, studentId);
const result = (model: ContactFamilyModel) => ({
  classes: model.classInfo?.map((c) => c.classId),
  parents: model.studentParentInfo?.map((p) => `${p.studentId}/${p.userId}`),
  count: model.count,
  isAll: model.isAll,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the parents choice', () => {
  it('without classes ticks select-all and returns an empty choice', () => {
    // With no classes the loop in buildChoice never runs, so isAll keeps its starting value of
    // true.
    const choice = buildChoice(new ContactFamilyModel([], []), []);
    expect(result(confirmChoice(choice))).toEqual({ classes: [], parents: [], count: 0, isAll: true });
  });

  it('a class chosen as a whole returns the class alone and counts its parents', () => {
    const choice = buildChoice(reply(), [key('c1')]);
    expect(choice.groups.get('c1')!.every((p) => p.selected)).toBe(true);
    // The count is of ticked parents, f1, m1 and f2, though none is listed: confirmChoice leaves
    // out parents whose class is returned whole.
    expect(result(confirmChoice(choice))).toEqual({ classes: ['c1'], parents: [], count: 3, isAll: false });
  });

  it('every parent of a class chosen one by one leaves the class unticked and returns them one by one', () => {
    // f3 is the only parent in c2, so the class is fully ticked, yet only a whole-class key ticks
    // the class itself. isAll is false because c1 has unticked parents.
    const choice = buildChoice(reply(), [key('c2', 'f3', 's3')]);
    expect(choice.classes[1]!.selected).toBe(false);
    expect(result(confirmChoice(choice))).toEqual({
      classes: [],
      parents: ['s3/f3'],
      count: 1,
      isAll: false,
    });
  });

  it('unticking a parent of a ticked class breaks the class up into its remaining parents', () => {
    const choice = buildChoice(reply(), []);
    // A filled classId takes the class branch of select and the ids before it are ignored. The
    // later call passes an empty classId and so goes by parent and student.
    select(choice, '', '', 'c1', true);
    expect(choice.count).toBe(3);
    select(choice, 'f2', 's2', '', false);
    expect(choice.classes[0]!.selected).toBe(false);
    expect(result(confirmChoice(choice))).toEqual({
      classes: [],
      parents: ['s1/f1', 's1/m1'],
      count: 2,
      isAll: false,
    });
  });

  it('after select-all, unticking one class keeps select-all and drops that class', () => {
    const choice = buildChoice(reply(), []);
    allSelect(choice, true);
    // select never touches isAll, so it stays true from allSelect while the count falls from 4 to
    // 3.
    select(choice, '', '', 'c2', false);
    expect(result(confirmChoice(choice))).toEqual({ classes: ['c1'], parents: [], count: 3, isAll: true });
  });

  it('a class reply without a parent list shows the classes with no parents', () => {
    // With no parents to look at, an unticked class is what clears isAll, here c1. The count stays
    // 0 although c2 is ticked, since it counts parents only.
    const choice = buildChoice(reply(false), [key('c2')]);
    expect(choice.classes.map((c) => [c.classId, c.selected])).toEqual([
      ['c1', false],
      ['c2', true],
    ]);
    expect(choice.groups.size).toBe(0);
    expect(result(confirmChoice(choice))).toEqual({ classes: ['c2'], parents: [], count: 0, isAll: false });
  });

  it('unticks a parent in every group where the same student and parent stand', () => {
    const twice = new ContactFamilyModel(
      [cls('c1'), cls('c2')],
      [parent('c1', 's1', 'f1'), parent('c2', 's1', 'f1')],
    );
    const choice = buildChoice(twice, [key('c1'), key('c2')]);
    // The parent branch does not stop at the first match. Each matching row also unticks its own
    // class, so the count goes from 2 to 0 and both classes lose their tick.
    select(choice, 'f1', 's1', '', false);
    expect(choice.count).toBe(0);
    expect(choice.classes.map((c) => c.selected)).toEqual([false, false]);
  });

  it('leaves out a parent whose class is not in the reply', () => {
    const stray = new ContactFamilyModel([cls('c1')], [parent('c1', 's1', 'f1'), parent('c9', 's9', 'f9')]);
    // The key names the stray parent exactly and select-all follows, yet the count is 1: a row
    // without a listed class never enters the groups.
    const choice = buildChoice(stray, [key('c9', 'f9', 's9')]);
    allSelect(choice, true);
    expect(result(confirmChoice(choice))).toEqual({ classes: ['c1'], parents: [], count: 1, isAll: true });
  });
});

describe('the parents picker page', () => {
  let store: NavigationStore;
  let popped: unknown;

  beforeEach(async () => {
    store = new NavigationStore(
      (name) => (name === 'contact_family_page' || name === '/' ? { kind: 'instant' } : undefined),
      {
        leaveMs: 0,
      },
    );
    store.start('/');
    installNavigation(store);
    popped = undefined;
    // Not awaited, because the promise gives its result only when the picker closes, which a test
    // brings about later.
    void store.push('contact_family_page').then((r) => {
      popped = r;
    });
  });
  afterEach(() => {
    installNavigation(null);
    store.dispose();
  });

  // Pages in the leaving phase are skipped, so a closed page counts as gone even if the store
  // still holds it.
  const names = () =>
    store.getSnapshot().flatMap((c) => c.pages.filter((p) => p.phase !== 'leaving').map((p) => p.name));

  function renderPage(selects: ContactFamily[] | null) {
    // The route carries the id of the page pushed in beforeEach, so closing the rendered page acts
    // on that entry.
    return render(
      <PageContextProvider
        store={store}
        route={{ pageId: store.topPageId() ?? '', name: 'contact_family_page', args: {}, canGoBack: true }}
      >
        <ContactFamilyPage params={{}} selects={selects} />
      </PageContextProvider>,
    );
  }

  it('pre-selects the choice, takes a tick and pops with {"selects": model}', async () => {
    getFamily.mockResolvedValue(reply());
    renderPage([key('c2')]);
    // An empty async act lets the mocked reply settle and its state updates reach the screen
    // before anything is checked.
    await act(async () => {});
    expect(screen.getByText('已选1人')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: '选择一年级 c2班家长' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    fireEvent.click(screen.getByRole('button', { name: '一年级 c1班家长' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '学生s2 - 父亲 (家长f2)' }));
    expect(screen.getByText('已选2人')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => {});
    const selects = (popped as { selects: ContactFamilyModel }).selects;
    // f3 comes with the whole class c2, so it is counted but not listed: 1 from c2 and 1 for f2
    // make 2.
    expect(result(selects)).toEqual({ classes: ['c2'], parents: ['s2/f2'], count: 2, isAll: false });
  });

  it('a tap on the "全选" text ticks every class like its box, and a second one unticks them', async () => {
    getFamily.mockResolvedValue(reply());
    renderPage(null);
    await act(async () => {});
    // The text is a label bound to the box by htmlFor, so a click on it is passed on to the
    // checkbox.
    const label = screen.getByText('全选', { selector: 'label' });
    fireEvent.click(label);
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox', { name: '选择一年级 c1班家长' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByText('已选4人')).toBeInTheDocument();
    fireEvent.click(label);
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('已选0人')).toBeInTheDocument();
  });

  // In each case the page's loaded flag stays false, as it is set only after the choice has been
  // built and applied. Confirming then closes without a value; an empty choice would instead
  // replace the caller's recipients.
  it.each([
    ['after a failed load', () => getFamily.mockRejectedValue(new Error('offline'))],
    ['before the load has answered', () => getFamily.mockReturnValue(new Promise(() => {}))],
    // A reply the choice cannot be built from counts as a failed load.
    [
      'after a reply it cannot read',
      () => getFamily.mockResolvedValue(null as unknown as ContactFamilyModel),
    ],
  ])(
    '"确定" %s closes the picker without a result, so the caller keeps its recipients',
    async (_, answer) => {
      // Must come before the render, because the page sends its request in an effect on mount.
      answer();
      renderPage([key('c2')]);
      await act(async () => {});
      // c2 was handed in, but its tick is applied only with the reply, so the count is still 0.
      expect(screen.getByText('已选0人')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await act(async () => {});
      // popped is undefined before any close as well, so the page list is what proves that the
      // picker went away.
      expect(names()).toEqual(['/']);
      expect(popped).toBeUndefined();
    },
  );
});
