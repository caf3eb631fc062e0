/*
 * Checks which failures show their own message to the user and which get the generic text. The
 * deciding test is instanceof HiNetError, so NeedLogin and NeedAuth pass as subclasses.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../model/json_reader';
import { errorMessage, HiNetError, isHiNetError, NeedAuth, NeedLogin } from './hi_error';

describe('network errors', () => {
  it('gives both kinds their fixed code and message, inside the family', () => {
    expect([new NeedLogin().code, new NeedLogin().message]).toEqual([401, '请先登录']);
    expect([new NeedAuth().code, new NeedAuth().message]).toEqual([1011006, '返回的数据为空']);
    expect(isHiNetError(new NeedLogin())).toBe(true);
    expect(isHiNetError(new NeedAuth())).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['a HiNetError shows its own message', new HiNetError(500, '服务器错误'), '服务器错误'],
    ['a kind shows its message', new NeedLogin(), '请先登录'],
    [
      'a ParseError is hidden behind the generic text',
      new ParseError('count: expected'),
      '数据异常，请退出重试',
    ],
    ['a TypeError is hidden', new TypeError('x is undefined'), '数据异常，请退出重试'],
    ['a thrown text is hidden', 'boom', '数据异常，请退出重试'],
    ['undefined is hidden', undefined, '数据异常，请退出重试'],
  ])('%s', (_name, error, expected) => {
    // JavaScript can throw any value, so a bare text and undefined must give the generic message
    // too, without a property being read from them.
    expect(errorMessage(error)).toBe(expected);
  });

  it('does not take a ParseError for a network error', () => {
    expect(isHiNetError(new ParseError('x'))).toBe(false);
  });
});
