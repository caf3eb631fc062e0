/*
 * Tests the teacher picker at three depths: the tick functions working on the shared list
 * ListUtils.selecters, the closing of stacked picker pages in a navigation store, and a rendered
 * level page with a mocked load. A level's rows carry their own selected flags, while the shared
 * list holds the choice across levels. recheckLevel brings the rows and the list into line when a
 * level is shown, and the tick functions and checkCount do so after a change. Because the list
 * outlives a page, it is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNavigation } from '../core/navigation/hi_navigator';
import { NavigationStore } from '../core/navigation/navigation_store';
import { PageContextProvider } from '../core/navigation/page_context';
import { ContactDao } from '../http/dao/contact_dao';
import { ContactDepartModel, DeptInfo, UserInfo } from '../model/contact_depart_model';
import { ContactSelect } from '../model/contact_select';
import { showWarnToast } from '../utils/hi_toast';
import { ListUtils } from '../utils/list_utils';
import { tickDepartment } from '../widget/contact_dep_select_card';
import { chooseFloor, tickPerson } from '../widget/contact_user_select_card';
import TeacherSelectPage, {
  canSave,
  checkCount,
  closePicker,
  type LevelRows,
  recheckLevel,
} from './teacher_select_page';

vi.mock('../http/dao/contact_dao', () => ({ ContactDao: { getTU: vi.fn() } }));
vi.mock('../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
const getTU = vi.mocked(ContactDao.getTU);
const toast = vi.mocked(showWarnToast);

const dep = (id: string, parentId: string, title = `部门${id}`) =>
  new DeptInfo(id, parentId, title, null, null, null, null, null);
/**
 * The helper takes the person's id first, but UserInfo takes the department first. The teacher id
 * gets a t in front, so u1 becomes tu1 and the two ids can't be confused in an assertion.
 */
const user = (userId: string, orgId: string, name = `老师${userId}`) =>
  new UserInfo(orgId, null, userId, `t${userId}`, name, null, null, `https://img.test/${userId}.png`);
/**
 * Writes the list as short codes in its own order: department D becomes DD and person u1 becomes
 * Pu1.
 */
const ids = () => ListUtils.selecters.map((e) => `${e.isDep ? 'D' : 'P'}${e.id}`);

beforeEach(() => {
  ListUtils.cleanSelecter();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toast.mockReset();
});

describe('ticks and the shared list', () => {
  it('a department ticked above is chosen as a whole on its own level, and stays so below it', () => {
    ListUtils.addOrRemoveContact(new ContactSelect('张老师', 'u9', 'D', false));
    const top: LevelRows = { deps: [dep('D', '0')], users: [] };
    tickDepartment(top.deps[0]!);
    // The person chosen one by one in D gives way to D.
    expect(ids()).toEqual(['DD']);

    const level: LevelRows = { deps: [dep('E', 'D')], users: [user('u1', 'D'), user('u2', 'D')] };
    // D is in the list, so the re-check ticks each row of its level and appends those not yet
    // listed.
    recheckLevel('D', level, true);
    expect([...level.deps, ...level.users].every((r) => r.selected)).toBe(true);
    expect(ids()).toEqual(['DD', 'DE', 'Pu1', 'Pu2']);
    // Entries the re-check adds carry neither avatar nor level.
    expect(ListUtils.selecters[2]).toMatchObject({
      avatarImg: null,
      floor: null,
      teacherId: 'tu1',
      pid: 'D',
    });

    // Coming back from E's level removes nothing.
    recheckLevel('D', level, true);
    // Running the re-check again must neither drop entries nor add duplicates.
    expect(ids()).toEqual(['DD', 'DE', 'Pu1', 'Pu2']);
  });

  it("unticking one person on a wholly chosen level removes him and the level's department", () => {
    ListUtils.addOrRemoveContact(new ContactSelect('部门D', 'D', '0', true));
    const level: LevelRows = { deps: [], users: [user('u1', 'D'), user('u2', 'D')] };
    recheckLevel('D', level, true);
    // The list holds DD, Pu1 and Pu2 at this point. Unticking u1 has to take out both Pu1 and DD,
    // since D is no longer chosen as a whole, and u2 stays as a single choice.
    tickPerson(level.users[0]!, 'D');
    checkCount('D', level);
    expect(ids()).toEqual(['Pu2']);
    // Back on the top level D shows unticked.
    const top: LevelRows = { deps: [dep('D', '0')], users: [] };
    // The row's flag is worked out from the list, so D shows unticked as soon as its entry is
    // gone.
    recheckLevel('0', top, true);
    expect(top.deps[0]!.selected).toBe(false);
  });

  it('ticking and unticking a person leaves no entry for him and none for his department', () => {
    ListUtils.addOrRemoveContact(new ContactSelect('部门D', 'D', '0', true));
    const row = user('u1', 'D');
    tickPerson(row, 'D');
    // An entry made by a tick carries the avatar, unlike one added by the re-check. It is at index
    // 1 because department D was put in first.
    expect(ListUtils.selecters[1]).toMatchObject({
      id: 'u1',
      avatarImg: 'https://img.test/u1.png',
      teacherId: 'tu1',
    });
    tickPerson(row, 'D');
    expect(ids()).toEqual([]);
  });

  it('unticking a department takes its people with it and leaves the departments below', () => {
    const row = dep('D', '0');
    tickDepartment(row);
    ListUtils.addOrRemoveContact(new ContactSelect('部门E', 'E', 'D', true));
    ListUtils.addOrRemoveContact(new ContactSelect('老师1', 'u1', 'D', false));
    // The second tick on the same row unticks it. Both E and u1 have D as parent, but only the
    // person goes with it.
    tickDepartment(row);
    expect(ids()).toEqual(['DE']);
    expect(row.selected).toBe(false);
  });

  it('a department and a person sharing an id are one entry', () => {
    const level: LevelRows = { deps: [dep('42', '0')], users: [user('42', '0')] };
    tickPerson(level.users[0]!, '0');
    // Entries are matched by id alone, so person 42 makes department 42 count as chosen and no
    // second entry is added.
    recheckLevel('0', level, true);
    expect(level.deps[0]!.selected).toBe(true);
    expect(ids()).toEqual(['P42']);
  });

  it('carries a level chosen before the tick and updates one chosen after it', () => {
    const first = user('u1', '0');
    // The level is kept on the row until the tick copies it into the new entry. For the second
    // person the entry already exists, so choosing a level has to update it.
    chooseFloor(first, '3');
    tickPerson(first, '0');
    const second = user('u2', '0');
    tickPerson(second, '0');
    chooseFloor(second, '5');
    expect(ListUtils.selecters.map((e) => e.floor)).toEqual(['3', '5']);
  });

  // Each case gives a name, the steps that fill the list, whether levels are asked for, and the
  // expected toast; null means that saving is allowed. One person with a level is enough, as the
  // third case shows.
  it.each<[string, () => void, boolean, string | null]>([
    ['an empty list', () => {}, true, '请选择组织或者人员'],
    ['people without any level', () => tickPerson(user('u1', '0'), '0'), true, '请选择对应人员层级'],
    [
      'two people of whom one has a level',
      () => {
        const a = user('u1', '0');
        chooseFloor(a, '2');
        tickPerson(a, '0');
        tickPerson(user('u2', '0'), '0');
      },
      true,
      null,
    ],
    ['people without levels when none are asked for', () => tickPerson(user('u1', '0'), '0'), false, null],
  ])('save with %s', (_name, arrange, checkFloor, refusal) => {
    arrange();
    expect(canSave(checkFloor)).toBe(refusal === null);
    if (refusal) expect(toast).toHaveBeenCalledWith(refusal);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('closing the picker', () => {
  let store: NavigationStore;
  // A page that is closing can still be in the snapshot, so those in the leaving phase are not
  // counted as open.
  const names = () =>
    store.getSnapshot().flatMap((c) => c.pages.filter((p) => p.phase !== 'leaving').map((p) => p.name));

  beforeEach(() => {
    store = new NavigationStore(() => ({ kind: 'instant' }), { leaveMs: 0 });
    store.start('/');
    installNavigation(store);
  });
  afterEach(() => {
    installNavigation(null);
    store.dispose();
  });

  // The top page is looked up when the picker closes, so the close starts from the level pushed
  // last.
  const fromTop = (router: string | null) =>
    closePicker((result, withOpeners) => store.close(store.topPageId()!, result, withOpeners), router);

  it('closes every level of the walk down the tree, back on the page that opened the first one', () => {
    void store.push('vacation_add_page');
    // Three stacked pages stand for walking down three departments; one close has to remove them
    // all.
    for (let i = 0; i < 3; i++) void store.push('teacher_select_page');
    fromTop('vacation_add_page');
    expect(names()).toEqual(['/', 'vacation_add_page']);
  });

  // The %j in the title prints the router as JSON, which keeps null and the empty string apart.
  // The family picker beneath counts as a picker level too, so it closes as well.
  it.each([null, '', 'no_such_page'])('with router %j it closes only the picker levels', (router) => {
    void store.push('test_form');
    void store.push('family_select_page');
    void store.push('teacher_select_page');
    fromTop(router);
    expect(names()).toEqual(['/', 'test_form']);
  });

  // The router names a page further down, but test_form opened the picker. Closing stops there, or
  // the user would lose that form.
  it('leaves a page that the opener of the picker sits on alone, whatever the router names', () => {
    void store.push('vacation_add_page');
    void store.push('test_form');
    void store.push('teacher_select_page');
    fromTop('vacation_add_page');
    expect(names()).toEqual(['/', 'vacation_add_page', 'test_form']);
  });
});

describe('a level page', () => {
  let store: NavigationStore;

  // Fills the shared store variable that afterEach disposes of, so each test in this group has to
  // call it. The store must be started before the render, because the route takes its page id from
  // it.
  function renderLevel(args: Parameters<typeof TeacherSelectPage>[0]) {
    store = new NavigationStore(() => ({ kind: 'instant' }), { leaveMs: 0 });
    store.start('/');
    installNavigation(store);
    return render(
      <PageContextProvider
        store={store}
        route={{ pageId: store.topPageId() ?? '', name: '/', args: {}, canGoBack: false }}
      >
        <TeacherSelectPage {...args} />
      </PageContextProvider>,
    );
  }
  // An empty async act lets the mocked load settle and React apply the resulting state before the
  // assertions.
  const flush = () => act(async () => {});
  const top = { pid: '0', router: '', params: {}, isShowDepCheck: true, isNeedFloor: false };

  afterEach(() => {
    installNavigation(null);
    store.dispose();
  });

  it.each([
    [true, []],
    [false, ['u1']],
  ])('at the top with isCleanPeople %s the list starts as %j', async (isCleanPeople, kept) => {
    // Stands for a choice left from an earlier visit; isCleanPeople decides whether opening the
    // top level discards it.
    ListUtils.addOrRemoveContact(new ContactSelect('老师1', 'u1', '0', false));
    getTU.mockResolvedValue(new ContactDepartModel([dep('D', '0')], [user('u1', '0'), user('u2', '0')]));
    renderLevel({ ...top, isCleanPeople });
    await flush();
    expect(getTU).toHaveBeenCalledWith('0');
    expect(ListUtils.selecters.map((e) => e.id)).toEqual(kept);
    // Three boxes: u1, u2 and D. Only u1 can be ticked, and only if the list was not cleaned.
    const boxes = screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked'));
    // People first, then departments.
    expect(boxes).toEqual([String(!isCleanPeople), 'false', 'false']);
  });

  it('a failed load shows the empty view without a toast and leaves the list alone', async () => {
    ListUtils.addOrRemoveContact(new ContactSelect('老师1', 'u1', 'D', false));
    getTU.mockRejectedValue(new Error('offline'));
    // The flag is on, yet the entry survives: this is level D, not the top.
    renderLevel({ ...top, pid: 'D', isCleanPeople: true });
    await flush();
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
    expect(ListUtils.selecters.map((e) => e.id)).toEqual(['u1']);
  });

  it('a tick that leaves a row unticked drops the department chosen on the level above', async () => {
    ListUtils.addOrRemoveContact(new ContactSelect('部门D', 'D', '0', true));
    getTU.mockResolvedValue(new ContactDepartModel([dep('E', 'D')], [user('u1', 'D')]));
    renderLevel({ ...top, pid: 'D', isCleanPeople: true });
    await flush();
    // D was chosen as a whole, so loading its level adds E and u1. This also shows that
    // isCleanPeople does not empty the list below the top.
    expect(ids()).toEqual(['DD', 'DE', 'Pu1']);
    fireEvent.click(screen.getByRole('checkbox', { name: '选择部门E' }));
    // Unticking E removes E itself and then D, as D's level is no longer fully ticked; u1 remains
    // chosen alone.
    expect(ids()).toEqual(['Pu1']);
  });
});
