import { describe, expect, it } from 'vitest';
import { HiNetError } from '../core/hi_error';
import { checkCode } from './dao_util';

describe('checkCode', () => {
  it('passes a reply whose code is the number 200', () => {
    const reply = { code: 200, success: true, data: 1 };
    expect(checkCode(reply)).toBe(reply);
  });

  it.each([
    ['the text "200"', { code: '200', message: '失败' }],
    ['another code', { code: 500, message: '失败' }],
    ['no code', { message: '失败' }],
  ])('fails %s with 102322 and the backend message', (_name, reply) => {
    expect(() => checkCode(reply)).toThrow(expect.objectContaining({ code: 102322, message: '失败' }));
  });

  it('falls back to the generic text when the reply has no message', () => {
    expect(() => checkCode({ code: 500 })).toThrow(HiNetError);
    expect(() => checkCode({ code: 500 })).toThrow(
      expect.objectContaining({ code: 102322, message: '数据异常，请退出重试' }),
    );
  });
});
