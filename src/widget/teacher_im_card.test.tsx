/*
 * Checks the names, chat links and unread marks of the contact rows, calling the helpers directly
 * and rendering a card where a tap or the trailing mark matters. Two builders turn a few named
 * fields into full model records, so a case lists only what it is about. Chat taps are read from a
 * spy on the navigator's push, so no page opens. The recent chat card takes the viewer's identity
 * from local storage, which is why the tests set it there and clear it afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { ContactIM } from '../model/contact_im_model';
import { Contact } from '../model/contact_model';
import { Utils } from '../utils/utils';
import { ContactCard, teachName } from './contact_card';
import { chatLink, unreadCount } from './contact_chat';
import { imNames, TeacherIMCard } from './teacher_im_card';

/**
 * An omitted field becomes null, except the user name, which falls back to 王芳. An empty string
 * passes through as given, so a case can tell "empty" from "absent".
 */
const im = (
  fields: Partial<Record<'toUserName' | 'parentName' | 'teacherName' | 'unreadMsgNum', string>>,
  students: string[] = [],
) =>
  new ContactIM(
    'u1',
    fields.toUserName ?? '王芳',
    null,
    fields.unreadMsgNum ?? null,
    students,
    fields.parentName ?? null,
    fields.teacherName ?? null,
    null,
  );

/**
 * The record carries two ids, `t1` and `u7`; the chat link has to use `u7`, so a mix-up of the two
 * fails the link test.
 */
const contact = (
  fields: Partial<Record<'classGradeName' | 'className' | 'courseName' | 'teacherName', string>>,
  unread: string | null = null,
) =>
  new Contact(
    't1',
    fields.className ?? null,
    fields.classGradeName ?? null,
    fields.courseName ?? null,
    null,
    fields.teacherName ?? null,
    unread,
    'u7',
    null,
  );

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Utils.overrideAndroid(false);
});
// The override and the storage outlive a single test. A leftover `spIdentity` of '2' would switch
// later cards to the teacher's view.
afterEach(() => {
  Utils.overrideAndroid(null);
  localStorage.clear();
});

describe('display and chat names of recent chats', () => {
  // Columns: title, whether the viewer is a teacher, the record, the name on the row, the name
  // handed to the chat. The last two differ only for a colleague seen by a teacher: 张三老师 on the
  // row, 张三 in the chat.
  it.each<[string, boolean, ContactIM, string, string]>([
    [
      'a parent, to a teacher',
      true,
      im({ parentName: '王芳' }, ['李小明', '李小红']),
      '李小明 - 家长(王芳)',
      '李小明 - 家长(王芳)',
    ],
    [
      'a parent without children, to a teacher',
      true,
      im({ parentName: '王芳' }),
      '王芳 - 家长(王芳)',
      '王芳 - 家长(王芳)',
    ],
    ['a colleague, to a teacher', true, im({ toUserName: '张三', teacherName: '张三' }), '张三老师', '张三'],
    ['anyone else, to a teacher', true, im({ toUserName: '张三', teacherName: '' }), '张三', '张三'],
    [
      'a teacher, to a parent',
      false,
      im({ toUserName: '张三', teacherName: '张三' }),
      '张三老师',
      '张三老师',
    ],
    [
      'both kinds, to a parent',
      false,
      im({ toUserName: '张三', teacherName: '张三', parentName: '张三' }),
      '张三家长',
      '张三家长',
    ],
  ])('%s', (_name, teacher, record, name, chatName) => {
    expect(imNames(record, teacher)).toEqual({ name, chatName });
  });

  it('chats as the plain name, through the unencoded host link', () => {
    // '2' makes the card take the teacher's view; without it the chat name would be 张 三老师.
    localStorage.setItem('spIdentity', '2');
    const push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(undefined);
    render(<TeacherIMCard contact={im({ toUserName: '张 三', teacherName: '张三' })} />);
    fireEvent.click(screen.getByRole('button', { name: /张 三老师/ }));
    expect(push).toHaveBeenCalledWith('pluvo:///sp_chat?id=u1&name=张 三');
  });

  it.each([
    ['a missing count shows the arrow', null, 'arrow'],
    ['"0" shows neither badge nor arrow', '0', ''],
    ['"12" shows the badge', '12', '12'],
    ['an unreadable count shows neither', 'x', ''],
  ])('%s', (_name, unread, shown) => {
    // The builder's fields take no null, so null is passed as undefined and the builder turns it
    // back into null.
    const { container } = render(<TeacherIMCard contact={im({ unreadMsgNum: unread ?? undefined })} />);
    const trailing = container.querySelector('.contact-row__trailing')!;
    // An icon is reported as 'arrow' and anything else as its text, so '' means that neither arrow
    // nor badge is there.
    expect(trailing.querySelector('svg') ? 'arrow' : trailing.textContent).toBe(shown);
  });
});

describe("a parent's teacher rows", () => {
  it.each([
    [
      { classGradeName: '一年级', className: '1班', courseName: '语文', teacherName: '张三' },
      '一年级1班语文老师 - 张三',
    ],
    [{ className: '1班', teacherName: '张三' }, '1班 - 张三'],
    [{ courseName: '数学' }, '数学老师'],
    [{ courseName: '', teacherName: '张三' }, ' - 张三'],
  ])('%j is named %j', (fields, name) => {
    // An empty course adds no 老师, yet the separator still stands before the teacher's name, which
    // gives ' - 张三'.
    expect(teachName(contact(fields))).toBe(name);
  });

  it.each([
    ['2', '2'],
    ['0', ''],
    [null, ''],
  ])('unread %j shows badge %j', (unread, badge) => {
    const { container } = render(<ContactCard contact={contact({ teacherName: '张三' }, unread)} />);
    // Without a badge there is no `.hi-badge` element, and '' stands for that. Null and '0' come
    // out alike here, unlike on a recent chat row, where null shows the arrow.
    expect(container.querySelector('.hi-badge')?.textContent ?? '').toBe(badge);
  });

  it('chats with the teacher under the teacher name', () => {
    const push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(undefined);
    render(<ContactCard contact={contact({ teacherName: '张三' })} />);
    fireEvent.click(screen.getByRole('button'));
    expect(push).toHaveBeenCalledWith('pluvo:///sp_chat?id=u7&name=张三');
  });
});

describe('chat links and counts', () => {
  it('keeps both values as they are, on Android too', () => {
    Utils.overrideAndroid(true);
    expect(chatLink('u&1', '李小明 - 家长(王芳)')).toBe('pluvo:///sp/chat?id=u&1&name=李小明 - 家长(王芳)');
  });

  it.each([
    ['3', 3],
    [' 07 ', 7],
    ['', null],
    ['3.5', null],
    ['-1', null],
    [null, null],
  ])('reads the count %j as %j', (text, count) => {
    // Outer spaces and a leading zero are accepted, so ' 07 ' is 7. Empty text, a fraction or a
    // minus sign gives null, not 0.
    expect(unreadCount(text)).toBe(count);
  });
});
