// The approval block of the workflow forms and the document approval sheet: a chain mode ("默认" the
// backend's chains, "自定义" chains built by hand), each with an approver chain and a notified chain.
// Every chain ends with the add tile, which opens the organisation-tree picker; a long press on a person
// offers, by place, "前移", "后移" and "删除". Approvers may carry levels, shown on their tiles; a page may
// send picks and removals to the backend first, and lock entries. The page owns the chains; this block
// draws and edits them. On a form it stands over the save and publish foot (OAFormChains).
import type { Dispatch, ReactElement, ReactNode, SetStateAction } from 'react';
import type { ContactSelect } from '../model/contact_select';
import { containsPerson, type DefaultApplyModel, ProcessInfo } from '../model/default_apply_model';
import { ADD_TILE_IMAGE } from '../model/local_file';
import { chainPeople, type OAPeople } from '../model/oa_people';
import { showAvatorIcon } from '../utils/common';
import { errorText, log } from '../utils/log';
import { textForm } from '../utils/text_form';
import { BorderTimeLine } from './border_time_line';
import { type ChainPickOptions, pickContacts } from './contact_pick';
import { HiRadio } from './hi_radio';
import { OAFormFooter, type SaveButton } from './oa_form';
import { VisuallyHidden } from './visually_hidden';
import { PressType, WPopupMenu } from './w_pop/w_popup_menu';
import './oa_approve_chains.css';

/** 1 "默认": the backend's chains; 2 "自定义": chains built by hand. */
export type ChainMode = number;

/** 0 the approver chain, 1 the notified chain of the current mode. */
export type ChainIndex = 0 | 1;

export interface ApproveChains {
  readonly mode: ChainMode;
  /** Null: the chain does not exist yet, and nothing is drawn for it. */
  readonly defaultApprovers: readonly ProcessInfo[] | null;
  readonly defaultNotified: readonly ProcessInfo[] | null;
  readonly customApprovers: readonly ProcessInfo[] | null;
  readonly customNotified: readonly ProcessInfo[] | null;
}

type ChainKey = 'defaultApprovers' | 'defaultNotified' | 'customApprovers' | 'customNotified';

/** Four empty chains in mode "默认". */
export function emptyChains(): ApproveChains {
  return { mode: 1, defaultApprovers: [], defaultNotified: [], customApprovers: [], customNotified: [] };
}

function keyOf(mode: ChainMode, index: ChainIndex): ChainKey {
  if (mode === 1) return index === 0 ? 'defaultApprovers' : 'defaultNotified';
  return index === 0 ? 'customApprovers' : 'customNotified';
}

/** The chain that a mode and an index stand for: any mode but 1 means the custom chains. */
export function chainOf(
  chains: ApproveChains,
  index: ChainIndex,
  mode = chains.mode,
): readonly ProcessInfo[] | null {
  return chains[keyOf(mode, index)];
}

function withChain(
  chains: ApproveChains,
  index: ChainIndex,
  change: (list: ProcessInfo[]) => ProcessInfo[],
): ApproveChains {
  const key = keyOf(chains.mode, index);
  const list = chains[key];
  return list === null ? chains : { ...chains, [key]: change([...list]) };
}

/** The people of the current mode's two chains as a form sends them, approvers first (with `useFloor`, each with its level). */
export function chainPeopleOf(chains: ApproveChains, options: { useFloor?: boolean } = {}): OAPeople[] {
  return chainPeople(chainOf(chains, 0) ?? [], chainOf(chains, 1) ?? [], options);
}

/** Closes every chain with the add tile (the form does it once its load is through). */
export function withPlaceholders(chains: ApproveChains, placeholder: ProcessInfo): ApproveChains {
  const close = (list: readonly ProcessInfo[] | null) => [...(list ?? []), placeholder];
  return {
    ...chains,
    defaultApprovers: close(chains.defaultApprovers),
    customApprovers: close(chains.customApprovers),
    defaultNotified: close(chains.defaultNotified),
    customNotified: close(chains.customNotified),
  };
}

/** A chain entry made by the form: the person's id, name, avatar and level ("0"), every other text "". */
export function chainEntry(
  userId: string | null,
  name: string | null,
  avatarImg: string | null,
  floor: string | null = '0',
): ProcessInfo {
  return new ProcessInfo('', '', '', '', userId, '', name, '', '', avatarImg, 0, floor);
}

/** One step of a saved record's chain, as far as the form takes it back. */
export interface SavedStep {
  readonly kinds: string | null;
  readonly approveId: string | null;
  readonly approveName: string | null;
}

/**
 * A draft's chain goes into the default chains, whatever mode it was saved in: approvers ("1") and
 * everyone else notified. `avatar` reads a step's image (the two backends name it differently); `level`
 * an approver's level where the workflow has levels (notified people always get "0").
 */
export function draftChains<S extends SavedStep>(
  chains: ApproveChains,
  steps: readonly S[] | null,
  avatar: (step: S) => string | null,
  level: (step: S) => string | null = () => '0',
): ApproveChains {
  const approvers = [...(chains.defaultApprovers ?? [])];
  const notified = [...(chains.defaultNotified ?? [])];
  for (const step of steps ?? []) {
    if (step.kinds === '1')
      approvers.push(chainEntry(step.approveId, step.approveName, avatar(step), level(step)));
    else notified.push(chainEntry(step.approveId, step.approveName, avatar(step)));
  }
  return { ...chains, defaultApprovers: approvers, defaultNotified: notified };
}

/**
 * The backend's default chains replace the default ones wholesale; a chain the reply lacks is empty.
 * With `onlyEmpty`, a default chain that holds people already (a draft's) keeps them.
 */
export function backendChains(
  chains: ApproveChains,
  model: DefaultApplyModel | null,
  { onlyEmpty = false }: { onlyEmpty?: boolean } = {},
): ApproveChains {
  const fill = (list: readonly ProcessInfo[] | null, backend: readonly ProcessInfo[] | null | undefined) =>
    onlyEmpty && list && list.length > 0 ? list : [...(backend ?? [])];
  return {
    ...chains,
    defaultApprovers: fill(chains.defaultApprovers, model?.defaultApprove?.processMxList),
    defaultNotified: fill(chains.defaultNotified, model?.defaultNotice?.processMxList),
  };
}

/** A pick as a chain entry, with the level picked for it ("0" without one) and its step id, if any. */
export function pickEntry(select: ContactSelect, id = ''): ProcessInfo {
  const entry = chainEntry(select.id, select.name, select.avatarImg, select.floor ?? '0');
  entry.id = id;
  return entry;
}

/** Entries go before the add tile in their order; a person the chain holds already is skipped. */
export function addEntries(
  chains: ApproveChains,
  index: ChainIndex,
  entries: readonly ProcessInfo[],
): ApproveChains {
  return withChain(chains, index, (list) => {
    for (const entry of entries) if (!containsPerson(list, entry)) list.splice(list.length - 1, 0, entry);
    return list;
  });
}

/** Picked people go before the add tile in pick order, each with the level picked for it. */
export function addPicked(
  chains: ApproveChains,
  index: ChainIndex,
  picked: readonly ContactSelect[],
): ApproveChains {
  return addEntries(
    chains,
    index,
    picked.map((select) => pickEntry(select)),
  );
}

/** The actions a person offers by place among the people of the chain (the add tile not counted). */
export function chainActions(count: number, position: number): string[] {
  if (count <= 1) return ['删除'];
  if (position === 0) return ['后移', '删除'];
  if (position === count - 1) return ['前移', '删除'];
  return ['前移', '后移', '删除'];
}

/** The long-press menu's width by the number of people: 60, 100, 140. */
export function menuWidthFor(count: number): number {
  if (count <= 1) return 60;
  return count === 2 ? 100 : 140;
}

/** Runs one action of a person's menu on the chain of the current mode. */
export function applyAction(
  chains: ApproveChains,
  index: ChainIndex,
  position: number,
  action: string,
  entry: ProcessInfo,
): ApproveChains {
  const swap = (list: ProcessInfo[], a: number, b: number) => {
    if (a < 0 || b < 0 || a >= list.length || b >= list.length) return list;
    [list[a], list[b]] = [list[b]!, list[a]!];
    return list;
  };
  if (action === '前移') return withChain(chains, index, (list) => swap(list, position, position - 1));
  if (action === '后移') return withChain(chains, index, (list) => swap(list, position, position + 1));
  return withChain(chains, index, (list) => {
    const at = list.findIndex((e) => e.equals(entry));
    if (at >= 0) list.splice(at, 1);
    return list;
  });
}

export interface OAApproveChainsProps {
  chains: ApproveChains;
  onChange: Dispatch<SetStateAction<ApproveChains>>;
  /** The form's route, named to the picker as the page to go back to ("vacation_add_page"). */
  router: string;
  /** What the picker offers; the approver chain asks for levels when `levels` is set. */
  pick?: ChainPickOptions;
  /** Runs before the picker opens: the form takes the focus from its fields. */
  onBeforePick?: () => void;
  /** The mode's radio buttons ("默认", "自定义"); true unless given. */
  modes?: boolean;
  /**
   * The backend's part in adding a pick: the entries that it accepted, which are then added; none given,
   * every pick is added at once.
   */
  addStep?: (index: ChainIndex, picked: readonly ContactSelect[]) => Promise<readonly ProcessInfo[]>;
  /** The backend's part in "删除": the entry goes only once it answers true; none given, it goes at once. */
  removeStep?: (index: ChainIndex, entry: ProcessInfo) => Promise<boolean>;
  /** Entries shown as plain tiles, without the long-press menu. */
  locked?: (entry: ProcessInfo) => boolean;
}

function Heading({ index, levels }: { index: ChainIndex; levels: boolean }): ReactNode {
  if (index === 1) return <div className="oa-chains__heading oa-chains__heading--grey">通知人</div>;
  return (
    <div className="oa-chains__heading">
      审批人<span className="oa-chains__order">{levels ? '依层级审批' : '依此审批'}</span>
      <span className="oa-chains__star"> *</span>
      <span className="oa-chains__hint">按图标调整次序</span>
    </div>
  );
}

/** A person's avatar and name; an approver of a chain with levels carries its level in a badge. */
function PersonTile({ entry, level }: { entry: ProcessInfo; level: boolean }): ReactNode {
  return (
    <span className="oa-chains__tile">
      <span className="oa-chains__icon">
        {showAvatorIcon(entry.avatarImg, entry.approveName)}
        {level && (
          <span className="oa-chains__level" aria-hidden="true">
            {entry.floor ?? ''}
          </span>
        )}
      </span>
      <span className="oa-chains__name">{entry.approveName ?? ''}</span>
      {level && <VisuallyHidden>{`，层级${entry.floor ?? ''}`}</VisuallyHidden>}
    </span>
  );
}

export function OAApproveChains(props: OAApproveChainsProps): ReactNode {
  const { chains, onChange, router, pick: options = {}, onBeforePick, addStep, removeStep, locked } = props;
  const levels = options.levels === true;

  const pick = async (index: ChainIndex) => {
    onBeforePick?.();
    try {
      const asked = options.levels === undefined ? undefined : index === 0 && options.levels;
      const picked = await pickContacts(router, { ...options, levels: asked });
      if (picked.length === 0) return;
      if (!addStep) return onChange((current) => addPicked(current, index, picked));
      const entries = await addStep(index, picked);
      if (entries.length > 0) onChange((current) => addEntries(current, index, entries));
    } catch (e) {
      log('pick failed:', errorText(e));
    }
  };

  const act = async (index: ChainIndex, position: number, action: string, entry: ProcessInfo) => {
    try {
      if (action === '删除' && removeStep && !(await removeStep(index, entry))) return;
      onChange((current) => applyAction(current, index, position, action, entry));
    } catch (e) {
      log('chain action failed:', errorText(e));
    }
  };

  const chain = (index: ChainIndex): ReactNode => {
    const list = chainOf(chains, index);
    log(`${chains.mode === 1 ? 'defaultApproves' : 'customerApproves'}: ${textForm(list)}`);
    if (list === null) return null;
    const people = list.filter((e) => !e.isAddPlaceholder);
    return (
      <div className="oa-chains__people">
        {list.map((entry, position) => {
          if (position === list.length - 1 && entry.isAddPlaceholder) {
            return (
              <button
                key="add"
                type="button"
                className="oa-chains__tile oa-chains__add"
                aria-label={index === 0 ? '添加审批人' : '添加通知人'}
                onClick={() => void pick(index)}
              >
                <img src={ADD_TILE_IMAGE} alt="" width={40} height={40} />
                <span className="oa-chains__name" />
              </button>
            );
          }
          const tile = <PersonTile entry={entry} level={levels && index === 0} />;
          // biome-ignore lint/suspicious/noArrayIndexKey: a draft may name a person twice; the place tells them apart
          if (locked?.(entry)) return <span key={`${entry.userId ?? ''}:${position}`}>{tile}</span>;
          const actions = chainActions(people.length, position);
          return (
            <WPopupMenu
              // biome-ignore lint/suspicious/noArrayIndexKey: a draft may name a person twice; the place tells them apart
              key={`${entry.userId ?? ''}:${position}`}
              label={entry.approveName ?? ''}
              actions={actions}
              pressType={PressType.longPress}
              pageMaxChildCount={5}
              backgroundColor="var(--hi-primary)"
              menuWidth={menuWidthFor(people.length)}
              menuHeight={36}
              onValueChanged={(action) => {
                log(`value: ${action} -- ${index} --- ${people.length} -- ${position}`);
                void act(index, position, actions[action] ?? '', entry);
              }}
            >
              {tile}
            </WPopupMenu>
          );
        })}
      </div>
    );
  };

  return (
    <div className="oa-chains">
      <div className="oa-chains__tips">
        <span className="oa-chains__title">批阅信息</span>
        {props.modes !== false && (
          <span className="oa-chains__mode">
            类型:
            <HiRadio
              title="默认"
              checked={chains.mode === 1}
              enabled
              onTap={() => onChange((c) => ({ ...c, mode: 1 }))}
            />
            <HiRadio
              title="自定义"
              checked={chains.mode === 2}
              enabled
              onTap={() => onChange((c) => ({ ...c, mode: 2 }))}
            />
          </span>
        )}
      </div>
      {([0, 1] as const).map((index) => (
        <BorderTimeLine key={index} index={index} className="oa-chains__row" style={{ paddingLeft: 20 }}>
          <Heading index={index} levels={levels} />
          <div style={{ height: 10 }} />
          {chain(index)}
        </BorderTimeLine>
      ))}
    </div>
  );
}

/** The form's chains and, under them, its save and publish buttons. */
export function OAFormChains(props: {
  chains: ApproveChains;
  onChange: Dispatch<SetStateAction<ApproveChains>>;
  /** The form's route, named to the picker as the page to go back to. */
  router: string;
  /** What the picker offers: department boxes, levels for the approvers, a cleared selection. */
  pick?: ChainPickOptions;
  onBeforePick: () => void;
  submit: (isSave: boolean) => Promise<unknown>;
  footerClassName: string;
  save?: SaveButton;
}): ReactElement {
  return (
    <>
      <OAApproveChains
        chains={props.chains}
        onChange={props.onChange}
        router={props.router}
        pick={props.pick}
        onBeforePick={props.onBeforePick}
      />
      <OAFormFooter submit={props.submit} className={props.footerClassName} save={props.save} />
    </>
  );
}
