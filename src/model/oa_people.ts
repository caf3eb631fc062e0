// One submitted chain entry, and the chains of a form turned into the entries its backend expects.
import type { ProcessInfo } from './default_apply_model';
import type { JsonMap } from './json_reader';

export const APPROVER_KINDS = '1';
export const NOTIFIED_KINDS = '2';

export class OAPeople {
  constructor(
    /** "1" an approver, "2" a notified person. */
    readonly kinds: string,
    /** The person's user id (`ProcessInfo.userId`). */
    readonly approveId: string | null,
    /** The approval level; "0" for notified people and where no level applies. */
    readonly floor: string | null,
  ) {}

  toJson(): JsonMap {
    return { kinds: this.kinds, approveId: this.approveId, floor: this.floor };
  }

  /** The leave form sends the level under `sort`. */
  toLeaveJson(): JsonMap {
    return { kinds: this.kinds, approveId: this.approveId, sort: this.floor };
  }

  toString(): string {
    return [this.kinds, this.approveId, this.floor].join(' + ');
  }
}

/**
 * The entries of two chains in chain order, approvers first, the add placeholder left out. Documents
 * keep each approver's level (`useFloor`); leave and repair send "0" for everyone.
 */
export function chainPeople(
  approvers: readonly ProcessInfo[],
  notified: readonly ProcessInfo[],
  { useFloor = false }: { useFloor?: boolean } = {},
): OAPeople[] {
  const people: OAPeople[] = [];
  for (const entry of approvers) {
    if (entry.isAddPlaceholder) continue;
    people.push(new OAPeople(APPROVER_KINDS, entry.userId, useFloor ? entry.floor : '0'));
  }
  for (const entry of notified) {
    if (!entry.isAddPlaceholder) people.push(new OAPeople(NOTIFIED_KINDS, entry.userId, '0'));
  }
  return people;
}
