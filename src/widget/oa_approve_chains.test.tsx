/*
 * Checks the approval chain rules first as plain functions and then through the rendered block,
 * where taps, menus and a mocked navigator drive the same rules. Small builders make chains that
 * end in the add tile, and the checks mostly compare user ids in order, with "-1" for that tile.
 * The picker hands its choice back through the shared `ListUtils.selecters` list rather than a
 * return value, so that list and the navigator mock are cleared before each rendering test. Taps
 * that open the picker or wait for a backend step run inside an async `act`, so their promises
 * settle before the result is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { ContactSelect } from '../model/contact_select';
import { ProcessInfo } from '../model/default_apply_model';
import { chainTileName } from '../test_support/oa_page_tests';
import { ListUtils } from '../utils/list_utils';
import type { ChainPickOptions } from './contact_pick';
import { ModalHost } from './modal_layer';
import {
  type ApproveChains,
  addPicked,
  applyAction,
  backendChains,
  chainActions,
  chainEntry,
  chainOf,
  chainPeopleOf,
  draftChains,
  emptyChains,
  menuWidthFor,
  OAApproveChains,
  type OAApproveChainsProps,
  withPlaceholders,
} from './oa_approve_chains';

// Vitest hoists this call above the imports, so the chain block already gets the mocked `push`
// when it loads and no real page is opened.
vi.mock('../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn() } }));
const push = vi.mocked(HiNavigator.push);

/**
 * One shared add tile; its user id is "-1", which is why the expected id lists end that way.
 */
const ADD = ProcessInfo.addPlaceholder();
const person = (id: string) => chainEntry(id, `人${id}`, null);
/**
 * A chain that is null gives undefined here, so it cannot be mistaken for an empty chain, which
 * gives [].
 */
const ids = (list: readonly ProcessInfo[] | null) => list?.map((e) => e.userId);
const picked = (...people: string[]) => people.map((id) => new ContactSelect(`人${id}`, id));

/**
 * Builds a starting state with the add tile at the end of each filled chain. Only the pair
 * belonging to `mode` gets the people: `chains(['a'], ['n'])` fills the default pair and leaves
 * the custom pair with its add tiles alone.
 */
function chains(approvers: string[], notified: string[] = [], mode = 1): ApproveChains {
  const base = withPlaceholders(emptyChains(), ADD);
  const fill = (list: string[]) => [...list.map(person), ADD];
  return mode === 1
    ? { ...base, defaultApprovers: fill(approvers), defaultNotified: fill(notified) }
    : { ...base, mode, customApprovers: fill(approvers), customNotified: fill(notified) };
}

describe('chain rules', () => {
  // Each row is people in the chain, place from 0, expected actions, menu width. The first person
  // cannot move forward, the last cannot move back, and a person alone can only be deleted.
  it.each([
    [1, 0, ['删除'], 60],
    [2, 0, ['后移', '删除'], 100],
    [2, 1, ['前移', '删除'], 100],
    [3, 0, ['后移', '删除'], 140],
    [3, 1, ['前移', '后移', '删除'], 140],
    [3, 2, ['前移', '删除'], 140],
    [5, 3, ['前移', '后移', '删除'], 140],
  ])('%d people, place %d: %j in a menu %d wide', (count, position, actions, width) => {
    expect(chainActions(count, position)).toEqual(actions);
    // The width follows the number of people, not the actions at this place: the first of three
    // has two actions but still gets 140, the width of a three-action menu.
    expect(menuWidthFor(count)).toBe(width);
  });

  // The moves swap neighbours: "前移" at place 1 turns a, b, c into b, a, c. The add tile stays last
  // throughout.
  it.each<[string, number, string, string[]]>([
    ['前移', 1, 'b', ['b', 'a', 'c', '-1']],
    ['后移', 0, 'a', ['b', 'a', 'c', '-1']],
    ['后移', 1, 'b', ['a', 'c', 'b', '-1']],
    ['删除', 2, 'c', ['a', 'b', '-1']],
  ])('"%s" at place %d moves or removes %s', (action, position, id, expected) => {
    const next = applyAction(chains(['a', 'b', 'c']), 0, position, action, person(id));
    expect(ids(next.defaultApprovers)).toEqual(expected);
  });

  it('adds picked people before the add tile in pick order, each person once per chain', () => {
    // "a" is picked again but already stands in the chain, so only b and c go in, between "a" and
    // the add tile.
    let next = addPicked(chains(['a']), 0, picked('b', 'a', 'c'));
    expect(ids(next.defaultApprovers)).toEqual(['a', 'b', 'c', '-1']);
    // Being an approver does not stop "a" from being added to the notified chain, because
    // duplicates are judged within one chain.
    next = addPicked(next, 1, picked('a'));
    expect(ids(next.defaultNotified)).toEqual(['a', '-1']);
    // A pick without a level is stored with floor "0", not with an empty one.
    expect(next.defaultNotified?.[0]).toMatchObject({ approveName: '人a', floor: '0', sort: 0, orgId: '' });
  });

  it('edits only the chains of the chosen mode; any mode but 1 is the custom one', () => {
    // People stand in the default pair while the mode is 2, so an edit that reached the wrong pair
    // would show up at once.
    const start = { ...chains(['a'], ['n']), mode: 2 };
    const next = addPicked(start, 0, picked('x'));
    expect(ids(next.customApprovers)).toEqual(['x', '-1']);
    expect(ids(next.defaultApprovers)).toEqual(['a', '-1']);
    expect(ids(chainOf({ ...next, mode: 3 }, 0))).toEqual(['x', '-1']);
    // The third argument overrides the stored mode: the state is in mode 2, yet mode 1 reads the
    // default notified chain.
    expect(ids(chainOf(next, 1, 1))).toEqual(['n', '-1']);
  });

  it("puts a draft's levels on its approvers, and fills from the backend only the chains still empty", () => {
    const steps = [
      { kinds: '1', approveId: 'a', approveName: '人a', floor: 2 },
      { kinds: '2', approveId: 'n', approveName: '人n', floor: 5 },
    ];
    // The last callback turns a step's level into text. It counts for approvers only: floor 2
    // becomes "2", while the notified step's floor 5 ends up as "0".
    const draft = draftChains(
      emptyChains(),
      steps,
      () => null,
      (step) => String(step.floor),
    );
    expect(draft.defaultApprovers?.map((e) => [e.userId, e.floor])).toEqual([['a', '2']]);
    expect(draft.defaultNotified?.map((e) => [e.userId, e.floor])).toEqual([['n', '0']]);
    const model = {
      defaultApprove: { processMxList: [person('d1')] },
      defaultNotice: { processMxList: [person('d2')] },
    };
    // The model holds just the two lists these cases need; the `never` cast lets it stand for the
    // full backend type.
    const withDefaults = (start: ApproveChains, onlyEmpty: boolean) =>
      backendChains(start, model as never, { onlyEmpty });
    // The draft's own approver survives with `onlyEmpty`; an emptied chain takes the backend's
    // person, and without the option the backend's list replaces the draft's.
    expect(ids(withDefaults(draft, true).defaultApprovers)).toEqual(['a']);
    expect(ids(withDefaults({ ...draft, defaultNotified: [] }, true).defaultNotified)).toEqual(['d2']);
    expect(ids(withDefaults(draft, false).defaultApprovers)).toEqual(['d1']);
  });

  it('sends the approvers with their levels when asked, in the order shown', () => {
    const start = chains(['a', 'b'], ['n']);
    // Levels run 3, 2, 1 along the chain, so the add tile is rebuilt with level "1" and an empty
    // name. It must still be left out of what is sent.
    const levelled = {
      ...start,
      defaultApprovers: start.defaultApprovers!.map((e, i) => chainEntry(e.userId, '', null, String(3 - i))),
    };
    expect(chainPeopleOf(levelled, { useFloor: true }).map((p) => p.toJson())).toEqual([
      { kinds: '1', approveId: 'a', floor: '3' },
      { kinds: '1', approveId: 'b', floor: '2' },
      { kinds: '2', approveId: 'n', floor: '0' },
    ]);
    // Without `useFloor` the levels on the entries are ignored and everyone is sent with "0".
    expect(chainPeopleOf(levelled).map((p) => p.floor)).toEqual(['0', '0', '0']);
  });

  // Null means the chain does not exist, which differs from an empty one: adding must not create
  // it.
  it('leaves a chain that does not exist yet alone', () => {
    const none: ApproveChains = { ...emptyChains(), defaultApprovers: null };
    expect(addPicked(none, 0, picked('a')).defaultApprovers).toBeNull();
  });
});

/**
 * Holds the chains in state, so that an edit is drawn again and the next step of a test works on
 * its result. `setValue` accepts both a new value and an updater function, the two forms
 * `onChange` may receive.
 */
function Form({
  start,
  onChains,
  ...more
}: {
  start: ApproveChains;
  onChains?: (c: ApproveChains) => void;
} & Partial<OAApproveChainsProps>): ReactNode {
  const [value, setValue] = useState(start);
  onChains?.(value);
  return (
    <>
      <OAApproveChains chains={value} onChange={setValue} router="vacation_add_page" {...more} />
      <ModalHost />
    </>
  );
}

/**
 * Reads the button names of one people list in page order. A locked entry is no button and is
 * missing from the result; a chain that is not drawn shifts the later indexes.
 */
const names = (index: number) =>
  within(document.querySelectorAll<HTMLElement>('.oa-chains__people')[index]!)
    .queryAllByRole('button')
    .map(chainTileName);

describe('approval block', () => {
  beforeEach(() => {
    // Drops the recorded calls and also the fake picker of the test before, which would otherwise
    // still add its people.
    push.mockReset();
    ListUtils.cleanSelecter();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('opens the picker from the add tile and puts the choice before it', async () => {
    // Plays the picker page: it leaves the chosen people in the shared list and resolves with
    // nothing, as the block reads the list once `push` has settled.
    push.mockImplementation(async () => {
      ListUtils.selecters.push(...picked('u1221', 'u1201'));
      return undefined;
    });
    const before = vi.fn();
    render(
      <OAApproveChains
        chains={chains([], [])}
        onChange={(update) => {
          // An updater has to be run to see its result; it is applied here to fresh chains holding
          // only the add tiles.
          const next = typeof update === 'function' ? update(chains([], [])) : update;
          before(ids(next.defaultApprovers));
        }}
        router="vacation_add_page"
      />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加审批人' })));
    expect(push).toHaveBeenCalledWith('teacher_select_page', {
      router: 'vacation_add_page',
      isShowDepCheck: false,
    });
    expect(before).toHaveBeenCalledWith(['u1221', 'u1201', '-1']);
  });

  // Each row is a title, the pick options, the tile tapped and the arguments expected besides the
  // router. With `depCheck` null the department flag is not passed a value, which leaves the
  // choice to the picker.
  it.each<[string, ChainPickOptions, string, Record<string, unknown>]>([
    [
      'levels for the approvers',
      { levels: true },
      '添加审批人',
      { isNeedFloor: true, isShowDepCheck: false },
    ],
    ['none for the notified', { levels: true }, '添加通知人', { isNeedFloor: false, isShowDepCheck: false }],
    [
      'department boxes, the selection kept',
      { depCheck: true, cleanPeople: false },
      '添加通知人',
      { isShowDepCheck: true, isCleanPeople: false },
    ],
    [
      "the picker's own department boxes, the selection kept",
      { depCheck: null, cleanPeople: false },
      '添加通知人',
      { isCleanPeople: false },
    ],
  ])('hands the picker its options: %s; a picked level stays on the entry', async (_n, pick, tile, args) => {
    push.mockImplementation(async () => {
      // The last argument is the picked level; it must arrive as floor "3" on the new entry, in
      // the notified chain too.
      ListUtils.selecters.push(new ContactSelect('人u1', 'u1', null, false, null, null, '3'));
      return undefined;
    });
    const changed = vi.fn();
    render(
      <OAApproveChains
        chains={chains([], [])}
        onChange={(update) => changed(typeof update === 'function' ? update(chains([], [])) : update)}
        router="document_add_page"
        pick={pick}
      />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tile })));
    expect(push).toHaveBeenCalledWith('teacher_select_page', { router: 'document_add_page', ...args });
    const next = changed.mock.calls[0]![0] as ApproveChains;
    const chain = tile === '添加审批人' ? next.defaultApprovers : next.defaultNotified;
    expect(chain?.map((e) => [e.userId, e.floor])).toEqual([
      ['u1', '3'],
      ['-1', '0'],
    ]);
  });

  it('changes nothing when the picker comes back empty', async () => {
    push.mockResolvedValue(undefined);
    const onChange = vi.fn();
    render(<OAApproveChains chains={chains(['a'])} onChange={onChange} router="repair_add_page" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加通知人' })));
    expect(push).toHaveBeenCalledWith('teacher_select_page', {
      router: 'repair_add_page',
      isShowDepCheck: false,
    });
    // Coming back without a choice must not even report an unchanged value.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('moves a person with the long-press menu and shows only the chains of the chosen mode', () => {
    render(<Form start={chains(['a', 'b', 'c'], ['n'])} />);
    expect(names(0)).toEqual(['人a', '人b', '人c', '添加审批人']);
    // Enter on the tile stands in for the long press.
    fireEvent.click(screen.getByRole('button', { name: '人b' }), { detail: 0 });
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['前移', '后移', '删除']);
    fireEvent.click(screen.getByRole('menuitem', { name: '前移' }));
    expect(names(0)).toEqual(['人b', '人a', '人c', '添加审批人']);
    expect(screen.queryByRole('menu')).toBeNull();

    // The only notified person has no neighbour to swap with, so the menu offers deletion alone.
    fireEvent.click(screen.getByRole('button', { name: '人n' }), { detail: 0 });
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['删除']);
    fireEvent.click(screen.getByRole('menuitem', { name: '删除' }));
    expect(names(1)).toEqual(['添加通知人']);

    // The custom chains were never edited and show just the add tile; switching back proves that
    // the reordered default chain was kept.
    fireEvent.click(screen.getByRole('button', { name: '自定义' }));
    expect(names(0)).toEqual(['添加审批人']);
    fireEvent.click(screen.getByRole('button', { name: '默认' }));
    expect(names(0)).toEqual(['人b', '人a', '人c', '添加审批人']);
  });

  it('shows levels on the approver tiles of a chain with levels, under "依层级审批"', () => {
    const start = chains([], ['n']);
    const levelled = { ...start, defaultApprovers: [chainEntry('a', '人a', null, '2'), ADD] };
    render(
      <OAApproveChains
        chains={levelled}
        onChange={() => {}}
        router="document_add_page"
        pick={{ levels: true }}
      />,
    );
    expect(screen.getByText('依层级审批')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '人a，层级2' })).toBeInTheDocument();
    // Only the approver carries a level mark: neither the add tile nor the notified person gets
    // one.
    expect(document.querySelectorAll('.oa-chains__level')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '人n' })).toBeInTheDocument();
  });

  it('adds what the backend step accepted, removes only what it agreed to remove, and locks entries', async () => {
    push.mockImplementation(async () => {
      ListUtils.selecters.push(...picked('x', 'y'));
      return undefined;
    });
    // Accepts just the second of the two picks, so "y" alone in the chain proves that the step's
    // answer is added and not the picker's list.
    const addStep = vi.fn(async (_i: number, chosen: readonly ContactSelect[]) => [
      chainEntry(chosen[1]!.id, chosen[1]!.name, null),
    ]);
    // Agrees to remove "b" only; a refusal for "a" must leave the chain as it was.
    const removeStep = vi.fn(async (_i: number, entry: ProcessInfo) => entry.userId === 'b');
    render(
      <Form
        start={chains(['a', 'b', 'c'], [])}
        router="document_approve_page"
        modes={false}
        addStep={addStep}
        removeStep={removeStep}
        locked={(entry) => entry.userId === 'c'}
      />,
    );
    expect(screen.queryByRole('button', { name: '默认' })).toBeNull();
    // The locked entry is a plain tile.
    expect(names(0)).toEqual(['人a', '人b', '添加审批人']);
    expect(screen.getByText('人c')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加通知人' })));
    expect(addStep).toHaveBeenCalledWith(1, picked('x', 'y'));
    expect(names(1)).toEqual(['人y', '添加通知人']);
    // The rounds build on each other: "a" is refused and stays, then "b" goes. The locked "c" is
    // not a button, so it is absent from both expected lists.
    for (const [who, left] of [
      ['人a', ['人a', '人b', '添加审批人']],
      ['人b', ['人a', '添加审批人']],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: who }), { detail: 0 });
      await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '删除' })));
      expect(names(0)).toEqual(left);
    }
    expect(removeStep.mock.calls.map(([i, e]) => [i, e.userId])).toEqual([
      [0, 'a'],
      [0, 'b'],
    ]);
  });

  it('draws the add tile only as the last entry and nothing for a chain that does not exist', () => {
    // These chains skip the placeholder step, so no add tile exists: the approvers end with a
    // person, and the null chain must not draw a people list at all.
    render(<Form start={{ ...emptyChains(), defaultApprovers: [person('a')], defaultNotified: null }} />);
    expect(names(0)).toEqual(['人a']);
    expect(document.querySelectorAll('.oa-chains__people')).toHaveLength(1);
    expect(screen.getByText('依此审批')).toBeInTheDocument();
    expect(screen.getByText('按图标调整次序')).toBeInTheDocument();
  });
});
