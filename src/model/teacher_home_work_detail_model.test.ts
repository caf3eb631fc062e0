/*
 * Checks the bodies sent to save or publish a homework and to remind about it. A table covers
 * which keys appear, in what order and of what JSON type; a last test checks the joined attachment
 * ids and the scope by value.
 */
import { describe, expect, it } from 'vitest';
import { kind } from './json_reader';
import { homeWorkBody, homeWorkRemindBody } from './teacher_home_work_detail_model';

/**
 * Shared by the homework bodies; edit, attachIds and status are left out because each case sets
 * its own.
 */
const FIELDS = {
  title: '口算练习',
  content: '完成第3页',
  userOperateType: 1,
  parentNoticeScope: ['c301', 'p3020101-s30201-c302'],
} as const;

// Key order and JSON type of each key: "id" only for an edit, "attachIds" only with an id to send.
describe.each([
  [
    'a new homework with a file and a recording, published',
    homeWorkBody({ ...FIELDS, edit: null, attachIds: ['f1', 'rec'], status: 1 }),
    [
      ['title', 'string'],
      ['content', 'string'],
      ['userOperateType', 'number'],
      ['parentNoticeScope', 'list'],
      ['attachIds', 'string'],
      ['status', 'number'],
    ],
  ],
  [
    'an edit without attachments, saved',
    homeWorkBody({ ...FIELDS, edit: { id: 'HW1' }, attachIds: [], status: 0 }),
    [
      ['id', 'string'],
      ['title', 'string'],
      ['content', 'string'],
      ['userOperateType', 'number'],
      ['parentNoticeScope', 'list'],
      ['status', 'number'],
    ],
  ],
  ['the reminder', homeWorkRemindBody('HW1'), [['id', 'string']]],
])('the homework body of %s', (_name, body, keys) => {
  it('has the keys in order, each of its JSON type', () => {
    expect(Object.entries(body).map(([key, value]) => [key, kind(value)])).toEqual(keys);
  });
});

it('joins the ids with "," in sending order and keeps the scope as a list of texts', () => {
  // The three ids are not in alphabetical order, so a body that sorted them before joining would
  // fail.
  const body = homeWorkBody({ ...FIELDS, edit: null, attachIds: ['s1', 'id-1', 'rec'], status: 1 });
  expect(body.attachIds).toBe('s1,id-1,rec');
  expect(body.parentNoticeScope).toEqual(['c301', 'p3020101-s30201-c302']);
});
