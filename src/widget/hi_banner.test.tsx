// The toolkit's swiper comes in with the test file: the test waits on the banner, not on loading code.
import 'antd-mobile/es/components/swiper';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BannerModel } from '../model/home_model';
import * as webView from '../utils/web_view';
import { HiBanner } from './hi_banner';

/**
 * The second argument is the page a tap opens and the first is a separate image address, so poster
 * 1 leads to p1.
 */
const banners = [1, 2, 3].map(
  (n) => new BannerModel(`https://school.test/${n}.png`, `https://school.test/p${n}`, n),
);

describe('banner', () => {
  it('shows its first poster still with every dot, then the toolkit’s swiper with all posters', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The spy replaces openWebView on its module, so a tap is recorded without opening anything.
    const open = vi.spyOn(webView, 'openWebView').mockResolvedValue(undefined);
    const view = render(<HiBanner bannerList={banners} height={200} />);
    // Read straight after the first render, before any waiting, so it sees the still poster: one
    // button, though all three dots are there.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['海报 1']);
    expect(view.container.querySelectorAll('.hi-banner__dot')).toHaveLength(3);
    expect(view.container.querySelector('.hi-banner__dot--on')).toBe(
      view.container.querySelector('.hi-banner__dot'),
    );
    // The tap comes before the wait for the swiper, so it is the still poster that must already
    // open its page.
    fireEvent.click(screen.getByRole('button', { name: '海报 1' }));
    expect(open).toHaveBeenLastCalledWith('https://school.test/p1');

    await waitFor(() => expect(view.container.querySelector('.adm-swiper')).not.toBeNull());
    // A lower bound, so additional page copies inside the swiper would pass too; the dots after it
    // must still number exactly three.
    expect(view.container.querySelectorAll('.adm-swiper .hi-banner__page').length).toBeGreaterThanOrEqual(3);
    expect(view.container.querySelectorAll('.hi-banner__dot')).toHaveLength(3);
  });

  it('an empty list draws an empty box of its height', () => {
    const view = render(<HiBanner bannerList={[]} height={120} />);
    // The height prop has to reach the box even with no posters, which keeps its space in the
    // page.
    expect(view.container.querySelector<HTMLElement>('.hi-banner')?.style.height).toBe('120px');
    expect(view.queryAllByRole('button')).toHaveLength(0);
  });
});
