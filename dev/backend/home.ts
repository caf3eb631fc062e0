// Home page and hubs: the school showcase, menu and button permissions, badge counts (badges.ts).
import { allMarks, tabMarks } from './badges';
import { fail, ok, type Router } from './router';
import { staticUrl } from './static';

export const MENU_CODES = [
  'school_affairs_notice',
  'official_document_management',
  'teacher_leave_management',
  'academic_affairs_adjustment',
  'warranty_management',
  // The leave hub's tabs: own applications, approvals, received notices.
  'school_oa_leave_my_leave_apply',
  'school_oa_leave_my_approve_leave_apply',
  'school_oa_leave_my_approve_leave_received',
  // The repair hub's tabs: own requests, approvals, received notices.
  'school_oa_repair_init',
  'school_oa_repair_approve',
  'school_oa_repair_information',
];

/** Create-button codes; a code not listed here is refused. */
export const BUTTON_PERMISSIONS: Record<string, boolean> = {
  'school-oa:leave:submitLeave': true,
  'school-oa:repair:repairSubmit': true,
  'school-oa:document:submitDocument': true,
  'school-oa:change:sendChange': false,
  'school-oa:info:addInfo': false,
  'schoolHomeVote:add': true,
  'schoolHomeNotice:add': true,
  'schoolHomeworkNotice:add': true,
  'schoolBehavior:add': false,
  'schoolGrowtharchive:add': true,
};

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
      return ok(BUTTON_PERMISSIONS[code] ?? false);
    })
    .get('app-api/sysBadge/getAll', (req) => ok(allMarks(req.token)))
    .get('app-api/sysBadge/get', (req) => ok(tabMarks(req.query.get('param') ?? '', req.token)));
}
