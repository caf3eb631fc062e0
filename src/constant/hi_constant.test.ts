/*
 * Checks that the base URL and the native link prefixes are read at the moment of use, and that
 * the focus helper blurs the active input. The platform override and the base URL are module-wide
 * state, so both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../utils/utils';
import { HiConstant } from './hi_constant';
import { DEFAULT_BASE_URL } from './settings';

describe('HiConstant', () => {
  afterEach(() => {
    Utils.overrideAndroid(null);
    // The setter writes a module variable that outlives the test, so without this a later test
    // would start from the school address.
    HiConstant.baseUrl = DEFAULT_BASE_URL;
  });

  it('starts from the built-in base URL and takes the home page value', () => {
    expect(HiConstant.baseUrl).toBe(DEFAULT_BASE_URL);
    HiConstant.baseUrl = 'https://school.example';
    expect(HiConstant.baseUrl).toBe('https://school.example');
  });

  it.each([
    [true, 'pluvo:///sp/webview?url=', 'pluvo:///sp/chat?id=', 'pluvo:///sp/attachment?url='],
    [false, 'pluvo:///sp_webview?url=', 'pluvo:///sp_chat?id=', 'pluvo:///sp_attachment?url='],
  ])('joins native links for Android=%s', (android, webview, chat, attachment) => {
    Utils.overrideAndroid(android);
    expect([HiConstant.webview, HiConstant.chat, HiConstant.attachment]).toEqual([webview, chat, attachment]);
  });

  it('tells Android from the user agent when no override is set', () => {
    const agent = vi.spyOn(navigator, 'userAgent', 'get');
    agent.mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36');
    expect(HiConstant.seperator).toBe('/');
    // Changing the agent between two reads of one getter shows that the separator is worked out
    // anew each time; a value cached at import would still be "/".
    agent.mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15');
    expect(HiConstant.seperator).toBe('_');
  });
});

describe('Utils.hideKeyShowfocus', () => {
  it('takes the focus from the active input', async () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    await Utils.hideKeyShowfocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('does nothing when nothing has the focus', async () => {
    await expect(Utils.hideKeyShowfocus()).resolves.toBeUndefined();
  });
});
