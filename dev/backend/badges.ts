// The badge counts of the hubs and the module pages, counted for the user a token stands for. A module
// registers how it counts its tabs once (`countBadges`, from its register function); a module that has
// registered nothing shows its seed. The hubs' count of a module is the sum of its tabs.

export interface Mark {
  /** The badge key: the module's tag, or the tag and a tab's sub-key ("QJ_QJSP"). */
  module: string;
  moduleName: string;
  count: number;
}

/** A module's tab counts for the user of `token`, keyed as its page reads them, in tab order. */
export type BadgeCounter = (token: string | null) => readonly Mark[];

/** The modules of the all-counts list, in its order. */
export const MODULES: readonly (readonly [tag: string, name: string])[] = [
  ['XWTZ', '校务通知'],
  ['GWLZ', '公文流转'],
  ['QJ', '请假'],
  ['DK', '调课'],
  ['GZ', '工资'],
  ['BX', '报修'],
  ['XWTP', '校务投票'],
  ['TZ', '通知'],
  ['ZY', '作业'],
  ['CJD', '成绩单'],
  ['ZXBX', '在校表现'],
  ['CZDA', '成长档案'],
  ['MZXP', '每周食谱'],
  ['XYTP', '校园投票'],
  ['MZJS', '每周竞赛'],
];

const mark = (module: string, moduleName: string, count: number): Mark => ({ module, moduleName, count });

/** What a module without records of its own shows, the same for everyone. */
export const SEED_MARKS: Readonly<Record<string, readonly Mark[]>> = {
  XWTZ: [mark('XWTZ_SDTZ', '收到通知', 2)],
  GWLZ: [mark('GWLZ_GWSP', '公文审批', 1), mark('GWLZ_SDTZ', '收到通知', 0)],
  DK: [mark('DK_DKDQR', '调课单确认', 0), mark('DK_SDTZ', '收到通知', 0)],
  XWTP: [mark('XWTP', '校务投票', 1)],
  GZ: [mark('GZ', '工资', 1)],
  TZ: [mark('TZ', '通知', 4)],
  ZY: [mark('ZY', '作业', 2)],
  CJD: [mark('CJD', '成绩单', 0)],
  ZXBX: [mark('ZXBX', '在校表现', 1)],
  CZDA: [mark('CZDA', '成长档案', 0)],
  MZXP: [mark('MZXP', '每周食谱', 0)],
  XYTP: [mark('XYTP', '校园投票', 3)],
  MZJS: [mark('MZJS', '每周竞赛', 1)],
};

const counters = new Map<string, BadgeCounter>();

/** Counts `tag`'s tabs with `counter` from now on; registering a tag again replaces its counter. */
export function countBadges(tag: string, counter: BadgeCounter): void {
  counters.set(tag, counter);
}

/** The counts of one module's tabs for the user of `token`; an unknown tag has none. */
export function tabMarks(tag: string, token: string | null): Mark[] {
  const counter = counters.get(tag);
  return counter ? [...counter(token)] : [...(SEED_MARKS[tag] ?? [])];
}

/** Every module's count for the user of `token`: the sum of its tabs. */
export function allMarks(token: string | null): Mark[] {
  return MODULES.map(([module, moduleName]) =>
    mark(
      module,
      moduleName,
      tabMarks(module, token).reduce((sum, m) => sum + m.count, 0),
    ),
  );
}
