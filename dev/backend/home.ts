// Home page and hubs: the school showcase, menu and button permissions, badge counts.
import { fail, ok, type Router } from './router';
import { staticUrl } from './static';

export const MENU_CODES = [
  'school_affairs_notice',
  // The school-affairs notice hub's tabs: sent and received notices.
  'information_initiated',
  'school_oa_info_read',
  'official_document_management',
  'teacher_leave_management',
  'academic_affairs_adjustment',
  'warranty_management',
  // The class-swap hub's tabs: own plans, lines to confirm, notices, own lines, the class's lines.
  'schooloaChangeManagement',
  'school_oa_change_approve',
  'school_oa_change_information',
  'school_oa_change_my_change',
  'school_oa_change_my_notice',
  // The leave hub's tabs: own applications, approvals, received notices.
  'school_oa_leave_my_leave_apply',
  'school_oa_leave_my_approve_leave_apply',
  'school_oa_leave_my_approve_leave_received',
  // The repair hub's tabs: own requests, approvals, received notices.
  'school_oa_repair_init',
  'school_oa_repair_approve',
  'school_oa_repair_information',
  // The document hub's tabs: own documents, approvals, received notices.
  'schooloa_document_init',
  'school_oa_document_approve',
  'school_oa_document_information',
  // The vote hub's "发起投票" tab.
  'schoolhomevote_index',
];

/** Create-button codes; a code not listed here, nor granted by a feature, is refused. */
export const BUTTON_PERMISSIONS: Record<string, boolean> = {
  'school-oa:leave:submitLeave': true,
  'school-oa:repair:repairSubmit': true,
  'school-oa:document:submitDocument': true,
  'school-oa:change:sendChange': true,
  'school-oa:info:addInfo': true,
  'schoolHomeVote:add': true,
  'schoolHomeNotice:add': true,
  'schoolHomeworkNotice:add': true,
  'schoolBehavior:add': false,
  'schoolGrowtharchive:add': true,
};

/** Create buttons that a feature grants per user, in place of `BUTTON_PERMISSIONS`. */
const liveButtons = new Map<string, (token: string | null) => boolean>();

export function liveButtonPermission(code: string, grants: (token: string | null) => boolean): void {
  liveButtons.set(code, grants);
}

/** Whether the token's user may use the create button of `code`: what the permission query answers. */
export function buttonGranted(code: string, token: string | null): boolean {
  return liveButtons.get(code)?.(token) ?? BUTTON_PERMISSIONS[code] ?? false;
}

export interface Mark {
  module: string;
  moduleName: string;
  count: number;
}

/** The seed counts of each module's tabs; a module that counts its own records replaces them
 * (`liveTabMarks`). A module's total is the sum of its tabs. */
export const TAB_MARKS: Record<string, Mark[]> = {
  XWTZ: [{ module: 'XWTZ_SDTZ', moduleName: '收到通知', count: 2 }],
};

const MODULE_NAMES: [string, string][] = [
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

/** Counts of the modules without tabs here. */
const PLAIN_COUNTS: Record<string, number> = {
  GZ: 1,
  TZ: 4,
  ZY: 2,
  CJD: 0,
  ZXBX: 1,
  CZDA: 0,
  MZXP: 0,
  XYTP: 3,
  MZJS: 1,
};

/** A module's tab counts for the user of `token`, in tab order. */
export type BadgeCounter = (token: string | null) => Mark[];

/** Tab counts that a feature works out from the token's records; they take the place of `TAB_MARKS`. */
const liveMarks = new Map<string, BadgeCounter>();

/** Counts `tag`'s tabs with `marks` from now on, once from the module's register function. */
export function liveTabMarks(tag: string, marks: BadgeCounter): void {
  liveMarks.set(tag, marks);
}

/** A tag's tab counts for the token, or undefined for a tag without tabs. */
export function tabMarks(tag: string, token: string | null): Mark[] | undefined {
  return liveMarks.get(tag)?.(token) ?? TAB_MARKS[tag];
}

export function allMarks(token: string | null): Mark[] {
  return MODULE_NAMES.map(([module, moduleName]) => {
    const tabs = tabMarks(module, token);
    const count = tabs ? tabs.reduce((sum, m) => sum + m.count, 0) : (PLAIN_COUNTS[module] ?? 0);
    return { module, moduleName, count };
  });
}

function showcase(origin: string) {
  const image = (path: string) => staticUrl(origin, path);
  return {
    campusInfoBackImage: image('news/banner.svg'),
    schoolProfile: {
      title: '诺瓦特尔实验学校',
      intro:
        '学校创办于1998年，是一所九年一贯制公办学校，现有教学班48个，在校学生2100余人，教职工186人。学校秉承“明德、笃学、健体、尚美”的校训，努力办人民满意的教育。',
      topImg: image('school/intro.svg'),
      pageUrl: image('page/school.html'),
    },
    picturePosterList: [
      { imgUrl: image('banner/1.svg'), linkUrl: image('page/sports.html'), orderNum: 1 },
      { imgUrl: image('banner/2.svg'), linkUrl: image('page/science.html'), orderNum: 2 },
      { imgUrl: image('banner/3.svg'), linkUrl: '', orderNum: 3 },
    ],
    beautifulCampusList: [
      ['图书馆', 'library'],
      ['运动场', 'playground'],
      ['实验楼', 'lab'],
      ['学生食堂', 'canteen'],
    ].map(([title, slug]) => ({
      title,
      author: '校办',
      intro: `${title}一角`,
      topImg: image(`campus/${slug}.svg`),
      pageUrl: image(`page/${slug}.html`),
    })),
  };
}

export function registerHome(router: Router): void {
  router
    .get('app-api/app/school/getProfileAndBeautifulList', (req) => ok(showcase(req.origin)))
    .get('app-api/hasAppMenus', () => ok(MENU_CODES))
    .get('app-api/hasPermission', (req) => {
      const code = req.query.get('code');
      if (!code || req.query.get('type') !== '2') return fail(400, '参数错误');
      return ok(buttonGranted(code, req.token));
    })
    .get('app-api/sysBadge/getAll', (req) => ok(allMarks(req.token)))
    .get('app-api/sysBadge/get', (req) => ok(tabMarks(req.query.get('param') ?? '', req.token) ?? []));
}
