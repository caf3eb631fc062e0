/*
 * Checks the three bodies made from a school-affairs notice: the compose page's, a loaded draft's
 * resend and the reminder. Shared fixtures feed a table that compares key order and JSON types,
 * including a draft with nothing but its form id. The later cases compare contents: what compose
 * strips, what a resend keeps, and whom a reminder names.
 */
import { describe, expect, it } from 'vitest';
import { kind } from './json_reader';
import { SchoolNoticeDetailModel, schoolNoticeBody } from './school_notice_detail_model';

/**
 * Has exactly the nine keys a recipient is written with, so the same call can serve as input and
 * as expected output.
 */
const RECIPIENT = (id: string, status = 0) => ({
  formId: 'XW1',
  deptId: 'd212',
  deptName: '数学教研组',
  approveId: id,
  approveName: `老师${id}`,
  sort: 1,
  status,
  approveRemark: null,
  approveDate: null,
});
const ATTACH = {
  attachId: 'f1',
  attachUrl: 'http://files/f1/1.jpg',
  origionName: '1.jpg',
  attachSuffix: 'jpg',
  attachSizeInfo: '12 kB',
};
/**
 * The two recipient lists differ on purpose: u2 is only in `infoApproveList` and u3 only in
 * `notReplyList`, so a reminder built from the wrong list would show.
 */
const LOADED = SchoolNoticeDetailModel.fromJson({
  formId: 'XW1',
  title: '期中考试安排',
  content: '请按时监考。',
  status: 0,
  total: 2,
  grade: 3,
  process: 2,
  notReplyCount: 2,
  infoApproveList: [RECIPIENT('u1'), RECIPIENT('u2', 2)],
  infoEnclosureList: [ATTACH],
  notReplyList: [RECIPIENT('u1'), RECIPIENT('u3')],
});

const FORM = schoolNoticeBody({
  formId: '',
  title: '标题',
  content: '内容',
  grade: 2,
  process: 2,
  orgIds: ['d212', 'd400'],
  infoApproveList: [{ approveId: 'u1' }],
  infoEnclosureList: [{ attachId: 'f1' }, { attachId: 'up9' }],
});

// Key order and JSON type of each key, nulls written, never dropped.
describe.each([
  [
    'the compose body',
    FORM,
    [
      ['formId', 'string'],
      ['title', 'string'],
      ['content', 'string'],
      ['grade', 'number'],
      ['process', 'number'],
      ['orgIds', 'list'],
      ['infoApproveList', 'list'],
      ['infoEnclosureList', 'list'],
      ['remark', 'string'],
    ],
  ],
  [
    "a draft's resend: the loaded lists, no departments, no remark",
    LOADED.resendBody(),
    [
      ['formId', 'string'],
      ['title', 'string'],
      ['content', 'string'],
      ['grade', 'number'],
      ['process', 'number'],
      ['infoApproveList', 'list'],
      ['infoEnclosureList', 'list'],
    ],
  ],
  [
    'a bare draft resent',
    SchoolNoticeDetailModel.fromJson({ formId: 'XW2' }).resendBody(),
    [
      ['formId', 'string'],
      ['title', 'null'],
      ['content', 'null'],
      ['grade', 'null'],
      ['process', 'null'],
      ['infoApproveList', 'null'],
      ['infoEnclosureList', 'null'],
    ],
  ],
  [
    'the reminder',
    LOADED.remindBody(),
    [
      ['formId', 'string'],
      ['approveIdList', 'list'],
    ],
  ],
])('%s', (_name, body, keys) => {
  it('keeps its keys in order with their JSON types', () => {
    // Only the top-level keys are checked here, by position; list entries are left to the cases
    // below.
    expect(Object.entries(body).map(([key, value]) => [key, kind(value)])).toEqual(keys);
  });
});

describe('school-affairs notice bodies', () => {
  it('the compose body sends only approveId and attachId entries and an empty remark', () => {
    // The casts let the extra `name` and `attachUrl` past the type check, as a caller's wider
    // objects would be at run time.
    const body = schoolNoticeBody({
      formId: '',
      title: 't',
      content: 'c',
      grade: 1,
      process: 1,
      orgIds: [],
      infoApproveList: [{ approveId: 'u1', name: '黄志强' } as { approveId: string }],
      infoEnclosureList: [{ attachId: 'f1', attachUrl: 'http://x' } as { attachId: string }],
    });
    // Comparing the serialized text pins key order at every depth and proves the extra fields are
    // gone, while the empty `orgIds` is still sent as [].
    expect(JSON.stringify(body)).toBe(
      '{"formId":"","title":"t","content":"c","grade":1,"process":1,"orgIds":[],' +
        '"infoApproveList":[{"approveId":"u1"}],"infoEnclosureList":[{"attachId":"f1"}],"remark":""}',
    );
  });

  it("a resend carries each recipient's nine keys and each attachment's five, as loaded", () => {
    const body = LOADED.resendBody();
    // Strict equality also compares object types, so the entries must be plain objects from
    // `toJson`, not model instances; an extra key fails as well, even if undefined.
    expect(body.infoApproveList).toStrictEqual([RECIPIENT('u1'), RECIPIENT('u2', 2)]);
    expect(body.infoEnclosureList).toStrictEqual([ATTACH]);
  });

  it('a reminder names the not-replied list in its order; without a list it names nobody', () => {
    // u1 and u3 come straight from `notReplyList`; u3 is named although `infoApproveList` lacks
    // it.
    expect(LOADED.remindBody()).toStrictEqual({ formId: 'XW1', approveIdList: ['u1', 'u3'] });
    // Unlike a resend, which sends an absent list as null, the reminder turns it into an empty
    // list.
    expect(SchoolNoticeDetailModel.fromJson({ formId: 'XW2' }).remindBody()).toStrictEqual({
      formId: 'XW2',
      approveIdList: [],
    });
  });
});
