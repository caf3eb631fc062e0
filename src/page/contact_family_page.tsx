// The parents picker: a teacher chooses parents as recipients, a whole class at once or one parent of
// one student at a time, and gets the choice back as {"selects": ContactFamilyModel}.
import { type ReactNode, useCallback, useEffect, useId, useRef, useState } from 'react';
import { useHiState } from '../core/hi_state';
import { usePageClose } from '../core/navigation/page_context';
import type { PageProps } from '../core/route_row';
import { ContactDao } from '../http/dao/contact_dao';
import {
  type ClassInfo,
  ContactFamilyModel,
  type ParentGroups,
  parentGroups,
} from '../model/contact_family_model';
import { ContactFamily } from '../model/contact_select';
import { loadUnderOverlay, useLoadingOwner } from '../utils/hi_loading';
import { log } from '../utils/log';
import { appBar } from '../widget/appbar';
import { ContactFamilyCard, FamilyCheck } from '../widget/contact_family_card';
import './contact_family_page.css';
import { ScrollBox } from '../widget/scroll_box';

export interface FamilyChoice {
  classes: ClassInfo[];
  groups: ParentGroups;
  isAll: boolean;
  count: number;
}

export function emptyChoice(): FamilyChoice {
  return { classes: [], groups: new Map(), isAll: false, count: 0 };
}

const allParents = (groups: ParentGroups) => [...groups.values()].flat();

export function countPeople(choice: FamilyChoice): void {
  choice.count = allParents(choice.groups).filter((p) => p.selected === true).length;
}

/** The reply's classes and parents, ticked as the form's earlier choice says. */
export function buildChoice(model: ContactFamilyModel, selects: readonly ContactFamily[]): FamilyChoice {
  const { classes, groups } = parentGroups(model);
  const noParents = (model.studentParentInfo ?? []).length === 0;
  const holds = (key: ContactFamily) => selects.some((s) => s.equals(key));
  let isAll = true;
  for (const c of classes) {
    const group = groups.get(c.classId) ?? [];
    if (holds(new ContactFamily(c.classId, '', ''))) {
      c.selected = true;
      for (const p of group) p.selected = true;
    } else {
      if (noParents) isAll = false;
      for (const p of group) {
        p.selected = holds(new ContactFamily(p.classId, p.userId, p.studentId));
        if (!p.selected) isAll = false;
      }
      c.selected = false;
    }
  }
  const choice: FamilyChoice = { classes, groups, isAll, count: 0 };
  countPeople(choice);
  return choice;
}

export function allSelect(choice: FamilyChoice, value: boolean): void {
  choice.isAll = value;
  for (const c of choice.classes) c.selected = value;
  for (const p of allParents(choice.groups)) p.selected = value;
  countPeople(choice);
}

/** A class tick when classId is given, else a parent tick; unticking a parent breaks up its class. */
export function select(
  choice: FamilyChoice,
  userId: string,
  studentId: string,
  classId: string,
  value: boolean,
): void {
  if (classId !== '') {
    for (const c of choice.classes) if (c.classId === classId) c.selected = value;
    for (const p of allParents(choice.groups)) if (p.classId === classId) p.selected = value;
  } else {
    for (const p of allParents(choice.groups)) {
      if (p.studentId !== studentId || p.userId !== userId) continue;
      p.selected = value;
      if (!value) for (const c of choice.classes) if (c.classId === p.classId) c.selected = false;
    }
  }
  countPeople(choice);
}

/** Whole classes, then the ticked parents outside them; the count includes the whole classes' parents. */
export function confirmChoice(choice: FamilyChoice): ContactFamilyModel {
  const whole = choice.classes.filter((c) => c.selected === true);
  const parents = allParents(choice.groups).filter(
    (p) => p.selected === true && !whole.some((c) => c.classId === p.classId),
  );
  return new ContactFamilyModel(whole, parents, choice.count, choice.isAll);
}

/** The top row: the select-all box with "全选" and the count of ticked parents. */
export function FamilyTopRow(props: {
  isAll: boolean;
  count: number;
  onAll: (value: boolean) => void;
}): ReactNode {
  const id = useId();
  return (
    <div className="family-top">
      <span className="family-top__all">
        <FamilyCheck id={id} checked={props.isAll} label="全选" onChange={props.onAll} />
        <label htmlFor={id} className="family-top__label">
          全选
        </label>
      </span>
      <span className="family-top__count">{`已选${props.count}人`}</span>
    </div>
  );
}

function useFamilyChoice(selects: readonly ContactFamily[]) {
  const hi = useHiState('ContactFamilyPage');
  const overlay = useLoadingOwner();
  const choice = useRef<FamilyChoice>(emptyChoice());
  // Until the classes are there the page shows no choice of the caller's, so it hands none back.
  const loaded = useRef(false);
  const [, rebuild] = useState(0);
  const started = useRef(false);
  const change = useCallback(
    (apply: (c: FamilyChoice) => void) =>
      hi.update(() => {
        apply(choice.current);
        rebuild((n) => n + 1);
      }),
    [hi],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A reply the choice cannot be built from is logged like a failed request.
    void loadUnderOverlay(overlay, 'ContactFamilyPage', async () => {
      const next = buildChoice(await ContactDao.getFamily(), selects);
      change((c) => Object.assign(c, next));
      loaded.current = true;
    });
  }, [selects, change, overlay]);

  return { choice: choice.current, loaded: () => loaded.current, change };
}

export interface ContactFamilyPageProps extends PageProps {
  selects: ContactFamily[] | null;
}

export default function ContactFamilyPage(props: ContactFamilyPageProps): ReactNode {
  const [selects] = useState(() => props.selects ?? []);
  const { choice, loaded, change } = useFamilyChoice(selects);
  const close = usePageClose();
  const onConfirm = () => {
    if (!loaded()) {
      // Confirmed before the classes came, or after they failed: the caller keeps its recipients.
      log('ContactFamilyPage: no classes loaded; closes without a choice');
      close();
      return;
    }
    const model = confirmChoice(choice);
    log(`selects: ${model.toString()}`);
    close({ selects: model });
  };
  return (
    <div className="family-page">
      {appBar('通讯录', { rightTitle: '确定', rightButtonClick: onConfirm })}
      <ScrollBox className="family-page__body">
        <FamilyTopRow
          isAll={choice.isAll}
          count={choice.count}
          onAll={(value) => change((c) => allSelect(c, value))}
        />
        {choice.classes.map((c, i) => (
          <ContactFamilyCard
            // biome-ignore lint/suspicious/noArrayIndexKey: classes are replaced as a whole by the load
            key={i}
            classInfo={c}
            group={choice.groups.get(c.classId)}
            onSelect={(classId, userId, studentId, value) =>
              change((state) => select(state, userId, studentId, classId, value))
            }
          />
        ))}
      </ScrollBox>
    </div>
  );
}
