/*
 * Pins the exact output of the three printers with tables of inputs: `textForm` on nested values,
 * `realText` on floating-point numbers and `statusText` on the body of a failed reply. All the
 * cases compare whole strings or null, so a changed space or comma fails them.
 */
import { describe, expect, it } from 'vitest';
import { realText, statusText, textForm } from './text_form';

describe('textForm prints values the way the backend prints them', () => {
  it.each([
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an integer', 1, '1'],
    ['a negative integer', -42, '-42'],
    ['a fraction', 8.5, '8.5'],
    ['a text, unquoted', 'QJ', 'QJ'],
    ['an empty text', '', ''],
    ['a list with texts unquoted', ['a', 'b'], '[a, b]'],
    ['an empty list', [], '[]'],
    ['a list holding null and a boolean', [null, true, 3], '[null, true, 3]'],
    ['a map in key order', { code: 500, message: '服务器错误' }, '{code: 500, message: 服务器错误}'],
    ['an empty map', {}, '{}'],
    ['nested lists and maps', { ids: [1, 2], user: { name: null } }, '{ids: [1, 2], user: {name: null}}'],
    ['a Map', new Map<string, unknown>([['k', [1]]]), '{k: [1]}'],
  ])('%s', (_name, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

// `textForm(8)` would give "8"; here 8 gives "8.0". 1e21 is whole too, but JS prints it with an
// exponent, so a suffix would make "1e+21.0"; the strict bound in `realText` leaves it alone.
describe('realText keeps one decimal on whole floating-point values', () => {
  it.each([
    [8, '8.0'],
    [8.5, '8.5'],
    [0.1, '0.1'],
    [-3, '-3.0'],
    [0, '0.0'],
    [1e21, '1e+21'],
  ])('%s → %s', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });
});

// Only a text that starts with "<" and ends with ">" once trimmed counts as a page, so the `<b>`
// inside a sentence survives. Null stands for nothing to tell, where `textForm` would print
// "null".
describe('statusText: what a failed HTTP status tells the user', () => {
  it.each([
    ['a map in its printed form', { code: 500, message: '服务器错误' }, '{code: 500, message: 服务器错误}'],
    ['a text as it is', 'Bad Gateway', 'Bad Gateway'],
    ['a text with markup inside it as it is', 'use <b> for bold', 'use <b> for bold'],
    ['an HTML page: nothing', '<html><body>502</body></html>', null],
    ['an HTML page with blanks around it: nothing', '\n <!DOCTYPE html><p>x</p>\n', null],
    ['an empty text: nothing', '', null],
    ['blanks only: nothing', ' \r\n\t', null],
    ['an absent body: nothing', undefined, null],
  ])('%s', (_name, body, expected) => {
    expect(statusText(body)).toBe(expected);
  });
});
