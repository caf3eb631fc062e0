/*
 * Shows school notice cards and parent notice cards in their main states. Sample JSON is merged
 * over defaults and run through each model's fromJson when the module loads, so the cards receive
 * model objects and not raw data. Two arrays pair each item with its caption, and the component
 * turns each pair into a case.
 */
import { Notice } from '../../../src/model/notice_model';
import { SchoolNotice } from '../../../src/model/school_notice_model';
import { NoticeCard } from '../../../src/page/notice/notice_card';
import { SchoolNoticeCard } from '../../../src/page/notice/school_notice_card';
import { Case } from '../case';
import type { GallerySection } from '../section';

/**
 * Draws a coloured square with a short text as a data URL, so no image file is needed. The whole
 * SVG is encoded because the # in the colour would otherwise cut the URL short.
 */
const picture = (text: string, from: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${from}"/>` +
      `<text x="60" y="68" font-size="24" text-anchor="middle" fill="#fff">${text}</text></svg>`,
  )}`;
/**
 * Used by both models' samples, so its field names must suit both.
 */
const PHOTO = {
  attachId: 'g1',
  attachUrl: picture('监考', '#42a5f5'),
  origionName: '监考表.png',
  attachSuffix: 'png',
  attachSizeInfo: '12 kB',
};
const FILE = {
  attachId: 'g2',
  attachUrl: 'https://files.example.cn/g2/plan.docx',
  origionName: '2024学年第一学期教学工作计划.docx',
  attachSuffix: 'docx',
  attachSizeInfo: '30 kB',
};

/**
 * Overrides are spread last and so win over the defaults: the draft passes releaseDate null and
 * its own title, and keeps the rest.
 */
const row = (json: Record<string, unknown>) =>
  SchoolNotice.fromJson({
    formId: 'XW1',
    title: '关于期中考试监考安排的通知',
    content: '期中考试定于4月22日至24日进行，请各位老师按监考表准时到岗，并于今天下班前回复确认。',
    releaseDate: '2025-04-15 08:30:00.000',
    cname: '周明',
    ...json,
  });

/**
 * The second element is passed to the card as type, so a sample needs the side that suits its
 * caption, "send" or "receive".
 */
const SCHOOL: [string, string, SchoolNotice][] = [
  [
    'sent, 3 replies missing, with files',
    'send',
    row({ status: 1, grade: 2, process: 2, notReplyCount: 3, infoEnclosureList: [PHOTO, FILE] }),
  ],
  [
    'a draft',
    'send',
    row({ status: 0, grade: 3, process: 2, releaseDate: null, title: '五一假期值班安排（草稿）' }),
  ],
  ['received, to reply', 'receive', row({ status: 1, grade: 3, process: 2, approveStatus: 1 })],
  ['received and read', 'receive', row({ status: 1, grade: 1, process: 1, approveStatus: 2 })],
];

/**
 * Same merging as row, for the parent model. The content is HTML here, where row has plain text.
 */
const notice = (json: Record<string, unknown>) =>
  Notice.fromJson({
    id: 'p1',
    title: '关于组织三年级春游活动的通知',
    content: '<p>各位家长：学校定于<b>4月18日（周五）</b>组织三年级学生前往植物园春游。</p>',
    publicUserName: '李老师',
    publicTime: '2025-04-14 09:00:00.000',
    ...json,
  });

/**
 * The four pairs cross userOperateType with readStatus, so each combination of 0 and 1 appears
 * once.
 */
const PARENTS: [string, Notice][] = [
  [
    'to confirm, unread, with files',
    notice({ urgencyType: 1, userOperateType: 1, readStatus: 0, attachInfoList: [PHOTO, FILE] }),
  ],
  ['to confirm, read', notice({ urgencyType: 2, userOperateType: 1, readStatus: 1 })],
  ['to read, unread', notice({ urgencyType: 0, userOperateType: 0, readStatus: 0, title: '家长会通知' })],
  ['to read, read', notice({ urgencyType: 0, userOperateType: 0, readStatus: 1, title: '五一放假安排' })],
];

/**
 * Captions are the keys within each group, so they must differ inside an array but may repeat
 * across the two.
 */
function NoticeCards() {
  return (
    <>
      {SCHOOL.map(([caption, type, item]) => (
        <Case key={caption} caption={`SchoolNoticeCard: ${caption}`}>
          <SchoolNoticeCard item={item} type={type} onTap={() => undefined} />
        </Case>
      ))}
      {PARENTS.map(([caption, item]) => (
        <Case key={caption} caption={`NoticeCard: ${caption}`}>
          <NoticeCard item={item} onTap={() => undefined} />
        </Case>
      ))}
    </>
  );
}

export const noticeCardsSection: GallerySection = {
  id: 'notice-cards',
  title: 'Notice cards',
  Component: NoticeCards,
};
