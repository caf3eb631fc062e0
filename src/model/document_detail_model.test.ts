/*
 * Pins the JSON that the compose page and a resent draft send, down to key order, JSON type and
 * nulls. The fixtures are built once when the module loads and shared by the tests, which only
 * read them. A table first runs each body through `kind`, which sees types but not values; the
 * second block then checks the values, the order inside the lists and the case of absent lists.
 */
import { describe, expect, it } from 'vitest';
import { Attach } from './attach';
import { DocumentDetailModel, documentFormBody } from './document_detail_model';
import { kind } from './json_reader';
import { OAPeople } from './oa_people';

/**
 * `floor`, `sort` and `status` are numbers while `kinds` and `process` are digits in text, so the
 * type table notices if a round trip turns one into the other. The null fields are there to show
 * that they are still written.
 */
const STEP = {
  id: 's1',
  formId: 'GW1',
  process: '0',
  kinds: '1',
  orgId: '202',
  orgName: '校长办公室',
  approveId: '1006',
  approveName: '陈志强',
  approveDate: null,
  approveRemark: null,
  floor: 1,
  sort: 1,
  status: 0,
  avatarImg: null,
};
const ATTACH = {
  attachId: 'f1',
  attachUrl: 'http://f/1.jpg',
  origionName: '1.jpg',
  attachSuffix: 'jpg',
  attachSizeInfo: '1 kB',
};
/**
 * Built through `fromJson`, so the resend tests cover reading and writing together. `ddate` and
 * `cname` are loaded but are not among the keys `resendBody` sends. The second step overrides
 * `floor` with 0, a value that a truthiness check would lose.
 */
const DRAFT = DocumentDetailModel.fromJson({
  id: 'D4',
  formId: 'GW1',
  docId: '诺教〔2025〕11号',
  title: '读书月方案',
  content: '方案正文',
  remark: null,
  status: 0,
  documentApproveInfoList: [STEP, { ...STEP, id: 's2', kinds: '2', approveId: '1009', floor: 0 }],
  documentEnclosureInfoList: [ATTACH],
  ddate: '2025-03-25 16:47:30.000',
  cname: '王晓明',
});

/**
 * A new document: `id` is null and the untyped remark is "", so the two kinds of empty stay apart.
 * The levels are text here, "2" and "0", while a loaded step carries its `floor` as a number.
 */
const FORM = documentFormBody({
  id: null,
  remark: '',
  title: '标题',
  content: '正文',
  docId: 'A1',
  documentApproveInfoList: [new OAPeople('1', '1006', '2'), new OAPeople('2', '1009', '0')].map((p) =>
    p.toJson(),
  ),
  documentEnclosureInfoList: ['f1', 'u9'].map((attachId) => ({ attachId })),
});

// Key order and JSON type of each key, nulls written, never dropped.
describe.each([
  [
    'the compose form',
    FORM,
    [
      ['id', 'null'],
      ['remark', 'string'],
      ['title', 'string'],
      ['content', 'string'],
      ['docId', 'string'],
      ['documentApproveInfoList', 'list'],
      ['documentEnclosureInfoList', 'list'],
    ],
  ],
  [
    'a resent draft',
    DRAFT.resendBody(),
    [
      ['id', 'string'],
      ['formId', 'string'],
      ['remark', 'null'],
      ['title', 'string'],
      ['content', 'string'],
      ['docId', 'string'],
      ['documentApproveInfoList', 'list'],
      ['documentEnclosureInfoList', 'list'],
    ],
  ],
  [
    'a resent step',
    (DRAFT.resendBody().documentApproveInfoList as Record<string, unknown>[])[0]!,
    [
      ['id', 'string'],
      ['formId', 'string'],
      ['process', 'string'],
      ['kinds', 'string'],
      ['orgId', 'string'],
      ['orgName', 'string'],
      ['approveId', 'string'],
      ['approveName', 'string'],
      ['approveDate', 'null'],
      ['approveRemark', 'null'],
      ['floor', 'number'],
      ['sort', 'number'],
      ['status', 'number'],
      ['avatarImg', 'null'],
    ],
  ],
  [
    'a sent chain entry',
    (FORM.documentApproveInfoList as Record<string, unknown>[])[0]!,
    [
      ['kinds', 'string'],
      ['approveId', 'string'],
      ['floor', 'string'],
    ],
  ],
])('the document body of %s', (_name, body, keys) => {
  it('has the keys in order, each of its JSON type', () => {
    // `Object.entries` lists these keys in insertion order, and comparing arrays of pairs makes
    // that order count; `toEqual` on the objects themselves would ignore it. The form's first
    // pair, for instance, is `['id', 'null']`.
    expect(Object.entries(body).map(([key, value]) => [key, kind(value)])).toEqual(keys);
  });
});

describe('the document bodies', () => {
  it('send the levels as picked and the attachment ids in order', () => {
    // The notified person's level stays the text "0", neither dropped nor turned into a number.
    expect(FORM.documentApproveInfoList).toEqual([
      { kinds: '1', approveId: '1006', floor: '2' },
      { kinds: '2', approveId: '1009', floor: '0' },
    ]);
    expect(FORM.documentEnclosureInfoList).toEqual([{ attachId: 'f1' }, { attachId: 'u9' }]);
  });

  it('resend the loaded chain and attachments unchanged, and write absent lists as null', () => {
    const body = DRAFT.resendBody();
    // Both sides go through the step's own `toJson`, so this proves that the resend keeps each
    // step and its order; the keys of a step are checked in the table above. The strict form also
    // tells an undefined key from a missing one.
    expect(body.documentApproveInfoList).toStrictEqual(DRAFT.documentApproveInfoList?.map((s) => s.toJson()));
    expect(body.documentEnclosureInfoList).toStrictEqual([Attach.fromJson(ATTACH).toJson()]);
    // With only an id in the reply both lists load as null, and `?? null` keeps the undefined of
    // the optional call out of the body. `toMatchObject` looks at these two keys alone, but still
    // fails if either is missing.
    expect(DocumentDetailModel.fromJson({ id: 'D1' }).resendBody()).toMatchObject({
      documentApproveInfoList: null,
      documentEnclosureInfoList: null,
    });
  });
});
