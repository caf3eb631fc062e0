// Images and pages that the sandbox serves itself under /static/, drawn in code.
import { fail, type Router, type SandboxReply } from './router';

const SVG_TYPE = 'image/svg+xml; charset=utf-8';
/**
 * Clients may reuse an image or page for an hour without asking again.
 */
const CACHE = { 'Cache-Control': 'public, max-age=3600' };

/**
 * Each special character becomes its numeric reference, "<" turning into "&#60;". One pass handles
 * all five, so the "&" of a reference just written is not escaped again. With both quotes covered,
 * the result also fits inside an attribute.
 */
function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Sizes are in SVG units. The colours are written into the markup as given, unlike the texts, so a
 * caller must pass checked or fixed values.
 */
export interface PlaceholderOptions {
  width: number;
  height: number;
  title: string;
  subtitle?: string;
  from?: string;
  to?: string;
}

/** A gradient card with a centred title; every text is escaped, so any label is safe. */
export function placeholderSvg({
  width,
  height,
  title,
  subtitle = '',
  from = '#00B0F0',
  to = '#3F51B5',
}: PlaceholderOptions): string {
  // The title takes 18% of the height unless its characters would then overrun 80% of the width. A
  // 1100 by 600 banner with 7 characters gets min(108, 125.7) = 108; 40 characters on 400 by 300
  // get min(54, 8) = 8. An empty title counts as one character.
  const size = Math.round(Math.min(height * 0.18, (width * 0.8) / Math.max(title.length, 1)));
  // The subtitle hangs below the middle at 45% of the title's size: for size 108 and height 600,
  // its baseline is at 419 and its font size is 49. Without a subtitle no element is written.
  const sub = subtitle
    ? `<text x="50%" y="${Math.round(height / 2 + size * 1.1)}" font-size="${Math.round(size * 0.45)}" fill="#fff" fill-opacity="0.85" text-anchor="middle">${escapeXml(subtitle)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.35}" fill="#fff" fill-opacity="0.12"/>
<text x="50%" y="${Math.round(height / 2 + size * 0.35)}" font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif" font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(title)}</text>
${sub}
</svg>`;
}

function svg(options: PlaceholderOptions): SandboxReply {
  return { status: 200, contentType: SVG_TYPE, body: placeholderSvg(options), headers: CACHE };
}

/**
 * A "#" and 3 to 8 hex digits. Nothing that matches can end the attribute placeholderSvg writes it
 * into.
 */
const COLOUR = /^#[0-9a-fA-F]{3,8}$/;

/** A small article page; every text is escaped. */
export function page(title: string, paragraphs: string[]): SandboxReply {
  // Each paragraph is escaped before its tags are added; escaping the joined text would show the
  // tags as text.
  const body = paragraphs.map((p) => `<p>${escapeXml(p)}</p>`).join('');
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeXml(title)}</title><style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}h1{font-size:20px;color:#00B0F0}</style></head><body><h1>${escapeXml(title)}</h1>${body}</body></html>`,
    headers: {
      ...CACHE,
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
    },
  };
}

/** Fixed images by path below "static/". */
const IMAGES: Record<string, PlaceholderOptions> = {
  'banner/1.svg': {
    width: 1100,
    height: 600,
    title: '春季田径运动会',
    subtitle: '拼搏 · 团结 · 超越',
    from: '#FF9800',
    to: '#F44336',
  },
  'banner/2.svg': {
    width: 1100,
    height: 600,
    title: '第十届科技文化节',
    subtitle: '创新点亮未来',
    from: '#00B0F0',
    to: '#3F51B5',
  },
  'banner/3.svg': {
    width: 1100,
    height: 600,
    title: '新学期开学典礼',
    subtitle: '欢迎新同学',
    from: '#4CAF50',
    to: '#009688',
  },
  'school/intro.svg': { width: 180, height: 180, title: '诺瓦', from: '#00B0F0', to: '#0277BD' },
  'campus/library.svg': { width: 240, height: 280, title: '图书馆', from: '#8D6E63', to: '#5D4037' },
  'campus/playground.svg': { width: 240, height: 280, title: '运动场', from: '#66BB6A', to: '#2E7D32' },
  'campus/lab.svg': { width: 240, height: 280, title: '实验楼', from: '#42A5F5', to: '#1565C0' },
  'campus/canteen.svg': { width: 240, height: 280, title: '学生食堂', from: '#FFA726', to: '#EF6C00' },
  'news/banner.svg': {
    width: 750,
    height: 160,
    title: '校园资讯',
    subtitle: '了解学校最新动态',
    from: '#26C6DA',
    to: '#00B0F0',
  },
};

/** Pages that links in replies point at, by name below "static/page/". */
const PAGES: Record<string, [string, string[]]> = {
  'school.html': [
    '学校简介',
    ['诺瓦特尔实验学校创办于1998年，是一所九年一贯制公办学校。', '学校秉承“明德、笃学、健体、尚美”的校训。'],
  ],
  'sports.html': ['春季田径运动会', ['本届运动会共设32个比赛项目，全校1200余名师生参加。']],
  'science.html': ['科技文化节', ['机器人、航模、编程等十余项活动等你来参加。']],
  'opening.html': ['开学典礼', ['新学期开学典礼将于周一上午八点在运动场举行。']],
  'library.html': ['图书馆', ['馆藏图书八万余册，周一至周五 7:30—17:30 开放。']],
  'playground.html': ['运动场', ['标准400米塑胶跑道与人工草坪足球场。']],
  'lab.html': ['实验楼', ['物理、化学、生物实验室与创客空间。']],
  'canteen.html': ['学生食堂', ['可同时容纳800名学生就餐。']],
};

/** An absolute address of a file served here, for replies that link to one. */
export function staticUrl(origin: string, path: string): string {
  // The path is relative to "static/" and has no leading slash, as in "page/school.html".
  return `${origin}/static/${path}`;
}

/** A square placeholder picture of `size` showing the last two characters of `name` on colour `from`. */
export function nameAvatar(origin: string, name: string, from: string, size: number): string {
  // The colour comes without its "#", since a bare one would start the URL's fragment. "%23"
  // decodes back to it, so "4CAF50" reaches the route as "#4CAF50" and passes COLOUR. The size
  // must be a whole number from 1 to 4000, or the route uses its own defaults.
  return `${staticUrl(origin, 'placeholder.svg')}?w=${size}&h=${size}&text=${encodeURIComponent(name.slice(-2))}&from=%23${from}`;
}

export function registerStatic(router: Router): void {
  // Fixed images are tried first, then the pages, then the placeholder drawn from the query; what
  // is left gets a 404.
  router.get('static/*', (req) => {
    const path = req.path.slice('static/'.length);
    const image = IMAGES[path];
    if (image) return svg(image);
    const known = path.startsWith('page/') ? PAGES[path.slice('page/'.length)] : undefined;
    if (known) return page(...known);
    // Later features draw ad-hoc images: /static/placeholder.svg?w=&h=&text=&from=&to=
    if (path === 'placeholder.svg') {
      // A missing parameter reads as 0, which is below the range, so it takes the fallback just as
      // "12.5", "5000" or "abc" do.
      const size = (key: string, fallback: number) => {
        const n = Number(req.query.get(key));
        return Number.isInteger(n) && n >= 1 && n <= 4000 ? n : fallback;
      };
      // A missing or malformed colour gives undefined rather than an error.
      const colour = (key: string) => {
        const c = req.query.get(key) ?? '';
        return COLOUR.test(c) ? c : undefined;
      };
      // Cutting the text at 40 characters bounds the reply and keeps the title's computed size
      // from shrinking towards nothing.
      const options: PlaceholderOptions = {
        width: size('w', 400),
        height: size('h', 300),
        title: (req.query.get('text') ?? '').slice(0, 40),
      };
      const from = colour('from');
      const to = colour('to');
      // The colours are set only when valid, so otherwise the defaults of placeholderSvg apply.
      if (from) options.from = from;
      if (to) options.to = to;
      return svg(options);
    }
    return fail(404, '文件不存在', 404);
  });
}
