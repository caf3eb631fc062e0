/*
 * Feeds addresses to takeRouteFromUrl and checks three outcomes: a route is opened, a bad address
 * is reported, or a hash opens nothing and stays silent. The start helper sets the address,
 * collects what is logged and returns both with the route, so a table row needs only a hash and
 * what to expect. A token must neither come back in the route's arguments nor show up in a logged
 * line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeRouteFromUrl } from './app';

describe('opening a route by URL', () => {
  const SECRET = 'tok-in-url';
  const args = (value: unknown) => encodeURIComponent(JSON.stringify(value));

  // The address outlives a test, so it is reset for the next one.
  afterEach(() => window.history.replaceState(null, '', '/'));

  function start(hash: string) {
    window.history.replaceState(null, '', `/index.html?x=1${hash}`);
    const lines: string[] = [];
    // Each call points console.log at its own new array, so lines holds the output of this call
    // alone.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
    const route = takeRouteFromUrl();
    return { route, lines, address: window.location.href };
  }

  it.each([
    ['a route with arguments', `#/oa_page?args=${args({ isFromNative: true })}`, { isFromNative: true }],
    ['a route without arguments', '#/oa_page', {}],
    ['a route whose name is %-escaped', '#/oa%5Fpage?args=', {}],
    ['arguments with a "+" for a space', '#/oa_page?args={"title":"a+b"}', { title: 'a b' }],
    ['a token, which is dropped', `#/oa_page?args=${args({ token: SECRET, id: 1 })}`, { id: 1 }],
  ])('%s opens the route', (_, hash, expected) => {
    const { route, address } = start(hash);
    expect(route).toEqual({ name: 'oa_page', args: expected });
    // The hash is gone but the query `?x=1` stays.
    expect(address).toBe('http://localhost:3000/index.html?x=1');
  });

  it.each([
    ['a bad %-escape in the route name', `#/oa_page%E0%A4%A?args=${args({ token: SECRET })}`, 'route name'],
    ['a bad %-escape in the arguments', `#/oa_page?args=%7B%22token%22%3A%22${SECRET}%22%E0%7D`, '%-escape'],
    ['arguments that are not JSON', `#/oa_page?args=%7Btoken%3A${SECRET}`, 'not JSON'],
    ['arguments that are a list', `#/oa_page?args=${args([SECRET])}`, 'not a JSON object'],
    ['arguments that are a number', '#/oa_page?args=5', 'not a JSON object'],
  ])('%s starts on the launcher, clears the address and says why', (_, hash, reason) => {
    const { route, lines, address } = start(hash);
    expect(route).toBeNull();
    expect(address).toBe('http://localhost:3000/index.html?x=1');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(reason);
    expect(lines[0]).toContain('starting on the launcher');
    expect(lines.join()).not.toContain(SECRET);
  });

  // `#/` decodes to an empty name, while no hash and `#top` do not match the route pattern. These
  // cases return null without throwing, hence no log line.
  it.each([
    ['no hash', ''],
    ['the launcher address', '#/'],
    ['a hash that is no route', '#top'],
  ])('%s opens nothing and logs nothing', (_, hash) => {
    const { route, lines } = start(hash);
    expect(route).toBeNull();
    expect(lines).toEqual([]);
  });
});
