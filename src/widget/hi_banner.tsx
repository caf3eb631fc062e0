import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import { cachedImage } from '../hi_base/view_util';
import type { BannerModel } from '../model/home_model';
import { log } from '../utils/log';
import { openWebView } from '../utils/web_view';
import './hi_banner.css';

/** Opens a banner's link in the host's web view; an empty link does nothing. */
export function handleBannerClick(banner: BannerModel): void {
  const link = banner.linkUrl;
  if (typeof link !== 'string' || link === '') return;
  log(`url: ${link}`);
  void openWebView(link);
}

const AUTOPLAY_MS = 3000;
/** The slide's transition (hi_banner.css has the same). */
const SLIDE_MS = 300;
/** How far a finger moves before it counts as a drag rather than a tap. */
const SLOP = 8;

/**
 * The poster carousel: endless, advancing every 3 s, with dots at the bottom right. Its track holds a copy
 * of the last page before the first and of the first after the last, so that the loop never runs back.
 * It moves with a CSS transition and plain pointer events: the toolkit's swiper brings an animation and a
 * gesture library onto the home page's road.
 */
export function HiBanner(props: { bannerList: readonly BannerModel[]; height: number }): ReactElement {
  const { bannerList, height } = props;
  const count = bannerList.length;
  const loop = count > 1;
  const [current, setCurrent] = useState(0);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  /** The track's position in pages; with the copies, page 0 sits at 1. */
  const slot = useRef(loop ? 1 : 0);

  useLayoutEffect(() => {
    const el = track.current;
    const box = viewport.current;
    if (!el || !box) return;
    slot.current = loop ? 1 : 0;
    setCurrent(0);
    let autoplay: ReturnType<typeof setTimeout> | undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let drag: { id: number; x0: number; y0: number; t0: number; dx: number; moving: boolean } | null = null;
    let swallowClick = false;

    const place = (animate: boolean, offset = 0) => {
      el.style.transition = animate ? `transform ${SLIDE_MS}ms ease` : 'none';
      el.style.transform = `translateX(calc(${-slot.current * 100}% + ${offset}px))`;
    };
    /** From a copy at either end to the page it copies, without a transition. */
    const wrap = () => {
      if (slot.current === 0) slot.current = count;
      else if (slot.current === count + 1) slot.current = 1;
      place(false);
    };
    const schedule = () => {
      clearTimeout(autoplay);
      if (loop) autoplay = setTimeout(() => go(slot.current + 1), AUTOPLAY_MS);
    };
    /** Slides to `next`; the autoplay counts from an advance of its own, or from the end of a drag's slide. */
    function go(next: number, dragged = false) {
      clearTimeout(settle);
      slot.current = next;
      place(true);
      setCurrent((((next - 1) % count) + count) % count);
      if (!dragged) schedule();
      settle = setTimeout(() => {
        wrap();
        if (dragged && !drag) schedule();
      }, SLIDE_MS);
    }

    const down = (e: PointerEvent) => {
      if (!loop || drag || !e.isPrimary || e.button > 0) return;
      drag = { id: e.pointerId, x0: e.clientX, y0: e.clientY, t0: e.timeStamp, dx: 0, moving: false };
    };
    const move = (e: PointerEvent) => {
      if (!drag || drag.id !== e.pointerId) return;
      const dx = e.clientX - drag.x0;
      const dy = e.clientY - drag.y0;
      if (!drag.moving) {
        if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
          drag = null;
          return;
        }
        if (Math.abs(dx) <= SLOP) return;
        // A drag pauses the autoplay until its slide has run.
        drag.moving = true;
        clearTimeout(autoplay);
        clearTimeout(settle);
        wrap();
        try {
          el.setPointerCapture(e.pointerId);
        } catch {
          // The pointer is gone already; its pointerup or pointercancel ends the drag.
        }
      }
      drag.dx = dx;
      place(false, dx);
    };
    const up = (e: PointerEvent) => {
      if (!drag || drag.id !== e.pointerId) return;
      const d = drag;
      drag = null;
      if (!d.moving) return;
      // The click that ends a mouse drag is the drag's, not a tap on the poster under it.
      swallowClick = e.type === 'pointerup';
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      const width = box.clientWidth || 1;
      const speed = d.dx / Math.max(1, e.timeStamp - d.t0);
      const far = Math.abs(d.dx) > width / 4 || Math.abs(speed) > 0.5;
      go(far ? slot.current - Math.sign(d.dx) : slot.current, true);
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    place(false);
    schedule();
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    el.addEventListener('click', click, true);
    return () => {
      clearTimeout(autoplay);
      clearTimeout(settle);
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('click', click, true);
    };
  }, [count, loop]);

  const page = (banner: BannerModel, i: number, copy: boolean) => (
    <div
      // Banners carry no id and may repeat: a page is its place in the list.
      key={copy ? `copy-${i}` : i}
      className="hi-banner__slide"
      aria-hidden={copy || undefined}
    >
      <button
        type="button"
        className="hi-banner__page"
        tabIndex={copy ? -1 : undefined}
        aria-label={`海报 ${i + 1}`}
        onClick={() => handleBannerClick(banner)}
      >
        {cachedImage(banner.imgUrl, { fit: 'cover', height, afterFirstFrame: true })}
      </button>
    </div>
  );
  const last = count - 1;
  return (
    <div className="hi-banner" style={{ height }} ref={viewport}>
      <div className="hi-banner__track" ref={track}>
        {loop && page(bannerList[last]!, last, true)}
        {bannerList.map((banner, i) => page(banner, i, false))}
        {loop && page(bannerList[0]!, 0, true)}
      </div>
      <div className="hi-banner__dots">
        {bannerList.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
          <span key={i} className={`hi-banner__dot${i === current ? ' hi-banner__dot--on' : ''}`} />
        ))}
      </div>
    </div>
  );
}
