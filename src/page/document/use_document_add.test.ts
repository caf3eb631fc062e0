/*
 * Checks the order of the compose form's rules: firstFailure returns the message of the first
 * broken rule, or null when all hold.
 */
import { describe, expect, it } from 'vitest';
import { type DocumentFields, firstFailure } from './use_document_add';

/**
 * Passes every rule, so each row breaks only the fields it names. Rows with two broken fields pin
 * down which message wins.
 */
const FILLED: DocumentFields = { userName: '王晓明', docId: 'A1', title: '标题', content: '内容', people: 1 };

describe('the document rules', () => {
  it.each<[string, Partial<DocumentFields>, string | null]>([
    ['everything filled', {}, null],
    ['no cached user name', { userName: null }, '发起人不能为空'],
    ['an empty user name before an empty number', { userName: '', docId: '' }, '发起人不能为空'],
    ['no document number', { docId: null }, '文件编号不能为空'],
    ['an empty title before an empty content', { title: '', content: '' }, '文件标题不能为空'],
    ['no content', { content: null }, '内容不能为空'],
    ['nobody in the chain', { people: 0 }, '请选择审批人员'],
    ['text before chain', { content: '', people: 0 }, '内容不能为空'],
  ])('%s: %j', (_name, change, expected) => {
    expect(firstFailure({ ...FILLED, ...change })).toBe(expected);
  });
});
