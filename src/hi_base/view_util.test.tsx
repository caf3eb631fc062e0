/*
 * Renders the two view helpers into a test document and checks the sizes, pictures and icons a
 * user would get. The tests fire load and error on the network image by hand, and these events
 * move the view from loading to loaded or failed. Addresses drawn once are remembered by the
 * module across tests, so a test about waiting needs an address that no earlier test has loaded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cachedImage, hiSpace } from './view_util';

afterEach(() => {
  cleanup();
  // The frame spy wraps the fake clock's function, so it is undone first; the other way round,
  // restoring it would put the fake back after the real clock had returned.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('hiSpace', () => {
  it.each([
    [{ height: 8 }, '1px', '8px'],
    [{ width: 6 }, '6px', '1px'],
    [undefined, '1px', '1px'],
  ])('%o gives a box %s wide and %s high', (size, width, height) => {
    const { container } = render(hiSpace(size));
    expect(container.firstElementChild).toHaveStyle({ width, height });
  });
});

describe('cachedImage', () => {
  const images = (root: HTMLElement) => Array.from(root.querySelectorAll('img'));
  // The cast hides a null: once loading has failed, or before the awaited frame, there is no such
  // element.
  const network = (root: HTMLElement) => root.querySelector('img.hi-image__img') as HTMLImageElement;

  it('shows the placeholder while loading, then the picture alone', () => {
    const { container } = render(
      cachedImage('https://x.test/a.png', { placeholder: 'images/default_img.png' }),
    );
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual([
      'https://x.test/a.png',
      'images/default_img.png',
    ]);
    fireEvent.load(network(container));
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual(['https://x.test/a.png']);
  });

  it('shows nothing but the loading picture when there is no placeholder', () => {
    const { container } = render(cachedImage('https://x.test/a.png', { width: 50, height: 40 }));
    expect(images(container)).toHaveLength(1);
    expect(screen.queryByLabelText('图片加载失败')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '50px', height: '40px' });
  });

  it.each([
    ['the placeholder when given', 'images/default_img.png'],
    ['the error icon otherwise', undefined],
  ])('shows %s when loading fails', (_case, placeholder) => {
    const { container } = render(cachedImage('https://x.test/broken.png', { placeholder }));
    fireEvent.error(network(container));
    expect(network(container)).toBeNull();
    if (placeholder) expect(container.querySelector('img')).toHaveAttribute('src', placeholder);
    else expect(screen.getByLabelText('图片加载失败')).toBeInTheDocument();
  });

  // An empty text is turned into null and the state starts as failed, so the icon shows without an
  // error event.
  it.each([null, undefined, ''])('treats the address %o as a failed load', (url) => {
    render(cachedImage(url));
    expect(screen.getByLabelText('图片加载失败')).toBeInTheDocument();
  });

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'fill'],
    ['scaleDown', 'scale-down'],
  ] as const)('draws with fit %s as object-fit %s', (fit, objectFit) => {
    const { container } = render(cachedImage('https://x.test/a.png', { fit }));
    expect(network(container)).toHaveStyle({ objectFit });
  });

  it('starts over when the address changes', () => {
    const { container, rerender } = render(cachedImage('https://x.test/a.png'));
    fireEvent.error(network(container));
    // The address is the React key, so the new one mounts a fresh view; without that the failed
    // state would stay and hide the picture.
    rerender(cachedImage('https://x.test/b.png'));
    expect(network(container)).toHaveAttribute('src', 'https://x.test/b.png');
  });

  it('waits for a frame only when asked to follow the first frame', () => {
    vi.useFakeTimers();
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const plain = render(cachedImage('https://x.test/plain.png'));
    expect(network(plain.container)).not.toBeNull();
    expect(frames).not.toHaveBeenCalled();

    // No test has loaded later.png before; a.png would show at once, because the load fired in an
    // earlier test recorded it as drawn.
    const later = render(cachedImage('https://x.test/later.png', { afterFirstFrame: true }));
    expect(network(later.container)).toBeNull();
    expect(frames).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(network(later.container)).toHaveAttribute('src', 'https://x.test/later.png');
  });
});
