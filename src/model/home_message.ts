/** One tile of the hubs' grids; built in code, never from JSON. */
export class HomeMessage {
  constructor(
    readonly name: string,
    readonly route: string,
    readonly icon: string,
    /** The key under which the count query reports this module. */
    readonly code: string,
    readonly count = 0,
  ) {}

  withCount(count: number): HomeMessage {
    return new HomeMessage(this.name, this.route, this.icon, this.code, count);
  }
}

/** Module code → count; a code that occurs twice keeps the later count. */
export function countsByModule(
  marks: ReadonlyArray<{ module: string | null; count: number | null }>,
): Map<string, number> {
  const counts = new Map<string, number>();
  for (const mark of marks) {
    if (mark.module !== null) counts.set(mark.module, mark.count ?? 0);
  }
  return counts;
}

/** The tiles with the counts of a count reply; a reply without marks leaves them as they are. */
export function withCounts(
  entries: readonly HomeMessage[],
  marks: ReadonlyArray<{ module: string | null; count: number | null }> | null,
): readonly HomeMessage[] {
  if (!marks || marks.length === 0) return entries;
  const byModule = countsByModule(marks);
  return entries.map((entry) => entry.withCount(byModule.get(entry.code) ?? 0));
}
