// Information pages: campus news, the central platform's expert forum, weekly menus, the weekly
// timetable and salary statements. Article pages are served under "info/".
import { whoIs } from './oa_workflow';
import { fail, ok, type Router, type SandboxRequest } from './router';
import { pad, pagePayload, serverTime, validPaging } from './shared';
import { page, staticUrl } from './static';

/** The news lists choose their own page size; the menus and statements take the client's. */
export const NEWS_PAGE_SIZE = 10;
/**
 * The campus news of a school whose name begins with "archive" (a token "archive-…", or "archive~<user>")
 * goes back this far: the seeded articles, then older issues of them. The bench scrolls it.
 */
export const ARCHIVE_ROWS = 500;

/**
 * The intro may contain HTML: lists pass it on unchanged, and `articlePage` strips it.
 */
interface Article {
  title: string;
  author: string;
  intro: string;
  /** Days before the newest article. */
  age: number;
  /** No cover picture. */
  plain?: boolean;
  /** A notice without a web page. */
  noPage?: boolean;
}

/**
 * Position matters: an article's place in this array, counted from 1, is the number in its page
 * address, so inserting an entry shifts the addresses of those after it. Entries run from newest
 * to oldest by `age`.
 */
const CAMPUS: Article[] = [
  {
    title: '我校举行2026年春季田径运动会',
    author: '体育组',
    intro: '<p>本届运动会共设32个比赛项目，全校1200余名师生参加，<b>打破校纪录3项</b>。</p>',
    age: 0,
  },
  {
    title: '第十届科技文化节圆满落幕',
    author: '科技处',
    intro: '机器人、航模、编程等十余项活动吸引了全校学生踊跃参与。',
    age: 2,
  },
  {
    title: '三年级开展“走进自然”研学活动',
    author: '三年级组',
    intro: '同学们走进植物园，认识了四十余种植物，完成了自然观察笔记。',
    age: 4,
  },
  {
    title: '我校荣获“市级文明校园”称号',
    author: '校办',
    intro: '经市文明委考核评审，我校被授予“市级文明校园”称号。',
    age: 6,
    plain: true,
  },
  {
    title: '关于端午节放假安排的通知',
    author: '校办',
    intro: '端午节放假时间为6月19日至6月21日，6月22日（周一）正常上课。',
    age: 7,
    plain: true,
    noPage: true,
  },
  {
    title: '家长开放日：走进课堂，共话成长',
    author: '德育处',
    intro: '<p>近三百位家长走进课堂，与孩子一起上了一节&nbsp;特别的课。</p>',
    age: 9,
  },
  {
    title: '六年级毕业班学业水平测试动员会',
    author: '教务处',
    intro: '动员会上，老师们为毕业班同学送上了祝福与备考建议。',
    age: 11,
  },
  {
    title: '我校教师在区优质课评比中获一等奖',
    author: '教科室',
    intro: '语文组陈老师、数学组刘老师分获区优质课评比一等奖。',
    age: 13,
    plain: true,
  },
  {
    title: '防溺水安全教育主题班会',
    author: '德育处',
    intro: '各班以“珍爱生命，预防溺水”为主题召开班会，签订安全承诺书。',
    age: 15,
  },
  {
    title: '校合唱团参加市中小学艺术展演',
    author: '艺术组',
    intro: '合唱团演唱的《茉莉花》获得评委一致好评，荣获金奖。',
    age: 17,
  },
  {
    title: '传统文化体验：端午包粽子',
    author: '少先队大队部',
    intro: '同学们跟着食堂师傅学包粽子，感受传统节日的魅力。',
    age: 19,
  },
  {
    title: '全校开展消防疏散演练',
    author: '安全办',
    intro: '警报响起后，全校师生在3分20秒内全部安全疏散到运动场。',
    age: 22,
    plain: true,
  },
  {
    title: '心理健康教育周系列活动',
    author: '心理辅导室',
    intro: '心理剧表演、情绪小课堂、沙盘体验等活动陪伴同学们健康成长。',
    age: 25,
  },
  {
    title: '学雷锋志愿服务进社区',
    author: '少先队大队部',
    intro: '五年级志愿者走进社区，为老人打扫卫生、表演节目。',
    age: 29,
  },
  {
    title: '校园足球联赛开幕',
    author: '体育组',
    intro: '本届联赛共有24支班级球队参赛，比赛将持续六周。',
    age: 33,
  },
  {
    title: '劳动教育实践基地揭牌',
    author: '教务处',
    intro: '学校在西侧空地开辟了“开心农场”，每个班级认领一块责任田。',
    age: 37,
    plain: true,
  },
  {
    title: '英语配音大赛决赛举行',
    author: '英语组',
    intro: '十二组选手同台竞技，为经典动画片段配音。',
    age: 41,
  },
  {
    title: '春季教学开放周',
    author: '教务处',
    intro: '开放周期间共展示公开课46节，兄弟学校教师前来观摩交流。',
    age: 45,
  },
  {
    title: '植树节：种下一片绿',
    author: '德育处',
    intro: '师生共同在校园内种下樱花、桂花等树苗六十余株。',
    age: 50,
  },
  {
    title: '一年级新队员入队仪式',
    author: '少先队大队部',
    intro: '312名一年级同学光荣加入中国少年先锋队。',
    age: 56,
    plain: true,
  },
  { title: '数学思维挑战赛获奖名单', author: '数学组', intro: '共有86名同学获奖，获奖名单见附件。', age: 60 },
  {
    title: '书法进校园：翰墨飘香',
    author: '艺术组',
    intro: '市书法家协会的老师们为同学们现场示范并指导书写。',
    age: 64,
  },
  {
    title: '新学期开学典礼',
    author: '校办',
    intro: '新学期开学典礼在运动场举行，校长寄语同学们“向上向善”。',
    age: 70,
  },
];

/**
 * Numbered by position like the campus news, with page addresses under `info/forum/`.
 */
const FORUM: Article[] = [
  {
    title: '如何培养孩子的阅读习惯',
    author: '王丽华 教授',
    intro: '从亲子共读开始，每天二十分钟，让阅读成为家庭的日常。',
    age: 0,
  },
  {
    title: '青春期心理变化与家庭支持',
    author: '陈志远 主任医师',
    intro: '理解孩子的情绪起伏，做倾听者而不是评判者。',
    age: 3,
    plain: true,
  },
  {
    title: '小学生近视防控指南',
    author: '刘敏 眼科医生',
    intro: '<p>户外活动每天<strong>两小时</strong>，是预防近视最有效的方法。</p>',
    age: 6,
  },
  {
    title: '科学安排孩子的课后时间',
    author: '赵建国 特级教师',
    intro: '作业、运动、兴趣与休息，四者如何平衡？',
    age: 9,
  },
  {
    title: '家庭教育中的有效沟通',
    author: '孙晓燕 心理咨询师',
    intro: '少用命令句，多用商量句，孩子更愿意开口。',
    age: 13,
  },
  {
    title: '幼小衔接：家长可以做什么',
    author: '周红 园长',
    intro: '比提前学知识更重要的，是生活自理和学习习惯。',
    age: 17,
    plain: true,
  },
  {
    title: '孩子沉迷手机怎么办',
    author: '李强 教育学博士',
    intro: '与其没收，不如和孩子一起制定用机规则。',
    age: 21,
  },
  {
    title: '营养均衡与学习效率',
    author: '吴芳 营养师',
    intro: '早餐吃好，上午的专注力会明显提高。',
    age: 26,
  },
  {
    title: '如何看待孩子的考试成绩',
    author: '郑海波 校长',
    intro: '分数是一面镜子，照出的是方法与习惯。',
    age: 31,
  },
  {
    title: '培养孩子的专注力',
    author: '王丽华 教授',
    intro: '从短时间、高质量的专注开始，逐步延长。',
    age: 36,
  },
  {
    title: '亲子运动的好处',
    author: '黄磊 体育教研员',
    intro: '每周三次亲子运动，孩子更健康，亲子关系更融洽。',
    age: 42,
    plain: true,
  },
  {
    title: '睡眠与记忆力',
    author: '陈志远 主任医师',
    intro: '小学生每天应保证十小时睡眠，睡得好才能记得牢。',
    age: 48,
  },
];

/**
 * Months count from 0 in `Date`, so 5 is June. Each article's `age` is subtracted from the date of
 * its list.
 */
const NEWEST = { CAMPUS_INFO: new Date(2026, 5, 26, 9, 30), EXPORT_FORUM: new Date(2026, 5, 24, 15, 0) };

/**
 * The Date constructor carries days below 1 into earlier months: 29 days before 26 June gives day
 * -3, which becomes 28 May. Working on calendar fields also keeps the clock time across a daylight
 * saving change.
 */
function daysBefore(date: Date, days: number, hours = 0): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() - days,
    date.getHours() - hours,
    date.getMinutes(),
  );
}

/** pageNo from 1 and pageSize from 1 to 100; null when either is not such a number. */
function paging(req: SandboxRequest, fixedSize?: number): { pageNo: number; pageSize: number } | null {
  // A missing parameter turns into 0 and fails the check below.
  const pageNo = Number(req.query.get('pageNo'));
  // A fixed size wins over the one in the query, which is then not even read.
  const pageSize = fixedSize ?? Number(req.query.get('pageSize'));
  return validPaging(pageNo, pageSize) ? { pageNo, pageSize } : null;
}

type NewsList = keyof typeof NEWEST;

function articles(origin: string, list: NewsList, archive = false) {
  const source = list === 'CAMPUS_INFO' ? CAMPUS : FORUM;
  const slug = list === 'CAMPUS_INFO' ? 'campus' : 'forum';
  // The archive repeats the source until it has 500 rows; with 23 articles, the last one falls in
  // round 21.
  const count = archive ? ARCHIVE_ROWS : source.length;
  return Array.from({ length: count }, (_, i) => {
    const a = source[i % source.length]!;
    // Older issues of the seeded articles: a month further back each round, their article pages shared.
    const round = Math.floor(i / source.length);
    // Row 23 of the archive is article 0 in round 1: its title gains the suffix and its date is 30
    // days and 23 % 3 = 2 hours earlier, 27 May 07:30. The address uses the wrapped index, so it
    // leads to the same page as row 0.
    return {
      title: round === 0 ? a.title : `${a.title}（往期${round}）`,
      author: a.author,
      topImg: a.plain
        ? ''
        : staticUrl(
            origin,
            `placeholder.svg?w=240&h=180&text=${encodeURIComponent(a.author.split(' ')[0]!)}`,
          ),
      intro: a.intro,
      publishTime: serverTime(daysBefore(NEWEST[list], a.age + 30 * round, i % 3)),
      pageUrl: a.noPage ? '' : `${origin}/info/${slug}/${(i % source.length) + 1}.html`,
    };
  });
}

/**
 * Rows are used in rotation, by week in the list and by day on the menu page. The first dish of a
 * row is the one named in the list's intro.
 */
const DISHES = [
  ['番茄炒蛋', '红烧鸡腿', '清炒西兰花', '紫菜蛋花汤'],
  ['土豆烧牛肉', '蒜蓉油麦菜', '香菇青菜', '冬瓜排骨汤'],
  ['糖醋里脊', '麻婆豆腐', '炒胡萝卜丝', '玉米排骨汤'],
  ['可乐鸡翅', '肉末茄子', '手撕包菜', '番茄豆腐汤'],
  ['清蒸鲈鱼', '宫保鸡丁', '蒜蓉生菜', '绿豆汤'],
];
/**
 * As many days as there are rows of dishes, so a week's menu shows each row once.
 */
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五'];

interface Menu {
  week: number;
  monday: Date;
}

/**
 * Weeks run backwards from 22 June 2026, seven days at a time. The week number falls from 19 to 1
 * over the first 19 entries and then starts at 19 again for the last 7.
 */
const MENUS: Menu[] = Array.from({ length: 26 }, (_, i) => ({
  week: 19 - (i % 19),
  monday: new Date(2026, 5, 22 - i * 7),
}));

function menuRows(origin: string) {
  return MENUS.map((menu, i) => {
    // Adding 4 through the constructor handles month ends: the week of 27 April ends on 1 May.
    const friday = new Date(menu.monday.getFullYear(), menu.monday.getMonth(), menu.monday.getDate() + 4);
    // Three days before Monday is the preceding Friday, at 16:30.
    const published = new Date(
      menu.monday.getFullYear(),
      menu.monday.getMonth(),
      menu.monday.getDate() - 3,
      16,
      30,
    );
    // Entry 19 has week number 19 again, like entry 0, so the suffix marks it as belonging to the
    // previous term.
    const term = i < 19 ? '' : '（上学期）';
    return {
      title: `第${menu.week}周食谱${term}（${menu.monday.getMonth() + 1}月${menu.monday.getDate()}日—${friday.getMonth() + 1}月${friday.getDate()}日）`,
      author: i % 4 === 3 ? '食堂管理办公室' : '后勤处',
      topImg: '',
      intro: `本周主菜：${DISHES[i % DISHES.length]![0]}`,
      publishTime: serverTime(published),
      pageUrl: `${origin}/info/menu/${i + 1}.html`,
    };
  });
}

/**
 * The order must match that of `values` in `statement`, because titles and amounts are paired by
 * index.
 */
const COLUMNS: [string, string][] = [
  ['jbgz', '基本工资'],
  ['gwgz', '岗位工资'],
  ['xjgz', '薪级工资'],
  ['jxgz', '绩效工资'],
  ['jljt', '教龄津贴'],
  ['bzrjt', '班主任津贴'],
  ['yfhj', '应发合计'],
  ['ylbx', '养老保险'],
  ['yibx', '医疗保险'],
  ['gjj', '住房公积金'],
  ['grsds', '个人所得税'],
  ['sfgz', '实发工资'],
];

/**
 * Returns text with exactly two decimals, so whole amounts such as 1200 show as "1200.00".
 */
function money(n: number): string {
  return n.toFixed(2);
}

/** One statement of the month after which it was issued; a bonus statement is the year's performance award. */
function statement(month: Date, index: number, bonus = false) {
  const y = month.getFullYear();
  // Counts from 1 for the titles and ids. Given to `Date`, which counts from 0, the same number
  // means the following month: May gives 5, which is June, and December gives 12, which rolls over
  // to January.
  const m = month.getMonth() + 1;
  // Issued on the 5th of the following month; the bonus a week later.
  const created = new Date(y, m, bonus ? 12 : 5, 10, 20 + (index % 30));
  // The base rises by 120 a year from 2024, so in 2026 it is 4100. For May 2026, index 0,
  // performance is 1850 and the gross sum 4100 + 1200 + 980 + 1850 + 120 + 400 = 8650.
  const base = 3860 + (y - 2024) * 120;
  const performance = 1850 + (index % 4) * 60;
  const gross = base + 1200 + 980 + performance + 120 + 400;
  const deductions = [gross * 0.08, gross * 0.02, gross * 0.12];
  // Only the part above 5000 after deductions is taxed, and never below zero. For 8650 the
  // deductions are 692 + 173 + 1038 = 1903, leaving 6747; 3% of 1747 is 52.41, and the net pay is
  // 6694.59.
  const tax = Math.max(0, (gross - deductions.reduce((a, b) => a + b, 0) - 5000) * 0.03);
  const net = gross - deductions.reduce((a, b) => a + b, 0) - tax;
  // Rounding comes last, so tax and net pay are worked out from unrounded sums. The twelve values
  // follow the order of `COLUMNS`.
  const values = [base, 1200, 980, performance, 120, 400, gross, ...deductions, tax, net].map(money);
  // For 2025 the award is 7200, of which 216.00 is tax and 6984.00 is paid out.
  const award = 6800 + (y - 2024) * 400;
  const heads = bonus
    ? [
        ['jxjj', '年度绩效奖', money(award)],
        ['kqkh', '考勤考核', '优秀'],
        ['jxdj', '考核等次', '优秀'],
        ['grsds', '个人所得税', money(award * 0.03)],
        ['sfje', '实发金额', money(award * 0.97)],
        ['bz', '备注', '随当月工资发放'],
      ]
    : COLUMNS.map(([key, title], i) => [key, title, values[i]!]);
  // December has two statements, so the bonus one needs its suffix to keep id and form id
  // distinct. Publication is one hour, 3,600,000 ms, after creation.
  return {
    createTime: serverTime(created, false),
    createUser: '20001',
    updateTime: serverTime(created, false),
    updateUser: '20001',
    id: `salary-${y}${pad(m)}${bonus ? '-jx' : ''}`,
    author: '财务室',
    schoolId: '1000',
    formId: `GZ${y}${pad(m)}${bonus ? 'JX' : ''}`,
    teacherId: '10086',
    title: bonus ? `${y}年度绩效奖励发放明细` : `${y}年${m}月工资条`,
    memo: '',
    attachId: '',
    importDate: `${created.getFullYear()}-${pad(created.getMonth() + 1)}-${pad(created.getDate())}`,
    status: 1,
    publishTime: serverTime(new Date(created.getTime() + 3_600_000), false),
    headLine: '',
    teacherName: '林晓雯',
    tableHead: heads.map(([dataIndex, title, data]) => ({ data, dataIndex, align: 'center', title })),
  };
}

/** Two years of monthly statements and the two yearly awards, newest first. */
const STATEMENTS = Array.from({ length: 24 }, (_, i) => new Date(2026, 4 - i, 1)).flatMap((month, i) =>
  month.getMonth() === 11 ? [statement(month, i, true), statement(month, i)] : [statement(month, i)],
);

/** Periods of each weekday: [period, subject, teacher, class]. */
const TIMETABLE: [number, string, string, string][][] = [
  [
    [1, '语文', '陈静', '三(2)班'],
    [2, '数学', '刘洋', '三(2)班'],
    [3, '英语', '张蕾', '三(1)班'],
    [4, '体育', '黄磊', '三(2)班'],
    [6, '美术', '周婷', '三(3)班'],
    [7, '科学', '吴刚', '三(2)班'],
  ],
  [
    [1, '数学', '刘洋', '三(2)班'],
    [2, '语文', '陈静', '三(2)班'],
    [3, '音乐', '孙悦', '三(4)班'],
    [5, '英语', '张蕾', '三(2)班'],
    [6, '道德与法治', '王芳', '三(2)班'],
    [9, '晚自习', '陈静', '三(2)班'],
  ],
  [
    [1, '英语', '张蕾', '三(2)班'],
    [2, '数学', '刘洋', '三(2)班'],
    [3, '语文', '陈静', '三(2)班'],
    [4, '信息技术', '赵敏', '三(1)班'],
    [6, '体育', '黄磊', '三(2)班'],
    [7, '书法', '周婷', '三(2)班'],
  ],
  [
    [1, '语文', '陈静', '三(2)班'],
    [2, '英语', '张蕾', '三(2)班'],
    [3, '数学', '刘洋', '三(3)班'],
    [5, '科学', '吴刚', '三(2)班'],
    [6, '美术', '周婷', '三(2)班'],
    [7, '班会', '陈静', '三(2)班'],
  ],
  [
    [1, '数学', '刘洋', '三(2)班'],
    [2, '语文', '陈静', '三(2)班'],
    [3, '体育', '黄磊', '三(2)班'],
    [4, '音乐', '孙悦', '三(2)班'],
    [5, '劳动', '王芳', '三(2)班'],
  ],
  [],
  [],
];
/**
 * Indexes line up with the seven rows of `TIMETABLE`, whose last two are empty for the weekend.
 */
const DAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

function classPlan(now: Date) {
  // `getDay` is 0 on Sunday, so adding 6 modulo 7 gives the days since Monday: 0 on a Monday, 6 on
  // a Sunday. A Sunday thus belongs to the week that is ending.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  return DAY_NAMES.map((weekName, day) => {
    const date = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + day);
    // The plan id joins day and period, both counted from 1: period 6 on Monday is `plan-1-6`. A
    // weekend day keeps its name and date with an empty course list.
    return {
      weekName,
      weekDate: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
      subNodeCourses: TIMETABLE[day]!.map(([period, courseName, teacherName, className]) => ({
        classPlanId: `plan-${day + 1}-${period}`,
        classSubNode: period,
        courseName,
        className,
        teacherName,
      })),
    };
  });
}

function newsList(list: NewsList) {
  // Returns a handler bound to one list, so both news routes share the same code and differ only
  // in `list`.
  return (req: SandboxRequest) => {
    const p = paging(req, NEWS_PAGE_SIZE);
    if (!p) return fail(400, '参数错误');
    // Only the campus list is lengthened, and the school's name decides, whichever user signed in.
    const archive = list === 'CAMPUS_INFO' && whoIs(req.token).school.startsWith('archive');
    return ok({
      ...pagePayload(articles(req.origin, list, archive), p.pageNo, p.pageSize),
      rainbow: [1, 2, 3],
    });
  };
}

function articlePage(req: SandboxRequest) {
  // Accepts only the three known sections with a numeric page; any other path under `info/` ends
  // in a 404.
  const match = /^info\/(campus|forum|menu)\/(\d+)\.html$/.exec(req.path);
  // Pages count from 1 and arrays from 0. Page 0 and an unmatched path both give -1, which finds
  // no entry.
  const index = match ? Number(match[2]) - 1 : -1;
  if (match?.[1] === 'menu') {
    const menu = menuRows(req.origin)[index];
    if (!menu) return fail(404, '文件不存在', 404);
    // The rotation starts at the week's own index, so Monday's first dish is the one the list's
    // intro announces. For index 1, Monday takes row 1 and Friday row 0.
    const dishes = WEEKDAYS.map((day, i) => `${day}：${DISHES[(index + i) % DISHES.length]!.join('、')}`);
    return page(menu.title, [...dishes, '每日配餐水果一份，如有食物过敏请告知班主任。']);
  }
  // An unmatched path selects `FORUM` here, but the `match` test on the next line still leaves the
  // article undefined.
  const source = match?.[1] === 'campus' ? CAMPUS : FORUM;
  const article = match ? source[index] : undefined;
  if (!article) return fail(404, '文件不存在', 404);
  // Tags and non-breaking spaces are removed, so the page receives plain text.
  return page(article.title, [`${article.author}`, article.intro.replace(/<[^>]+>|&nbsp;/g, '')]);
}

export function registerInfo(router: Router): void {
  router
    .get('app-api/app/school/news/list/CAMPUS_INFO', newsList('CAMPUS_INFO'))
    .get('central/app-api/app/school/news/list/EXPORT_FORUM', newsList('EXPORT_FORUM'))
    .get('app-api/app/school/news/list/WEEKLY_FOODS', (req) => {
      // No fixed size is passed, so menus use the client's page size, as the salary route does.
      const p = paging(req);
      if (!p) return fail(400, '参数错误');
      // Only the total and the rows are passed on, while the salary route returns the whole
      // payload.
      const { totalRows, rows } = pagePayload(menuRows(req.origin), p.pageNo, p.pageSize);
      return ok({ totalRows, rows });
    })
    .get('app-api/app/school/student/classPlan', () => ok(classPlan(new Date())))
    .get('app-api/schoolOaSalary/mySalaryPage', (req) => {
      const p = paging(req);
      if (!p) return fail(400, '参数错误');
      return ok(pagePayload(STATEMENTS, p.pageNo, p.pageSize));
    })
    .get('info/*', articlePage);
}
