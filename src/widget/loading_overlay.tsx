import { type ReactNode, useEffect, useState } from 'react';
import { HiLoading } from '../utils/hi_loading';
import './loading_overlay.css';

const FADE_MS = 200;

/** The overlay's host: above every page, with no mask, so taps reach the page below. */
export function LoadingOverlayHost(): ReactNode {
  const [status, setStatus] = useState<string | null>(HiLoading.status);
  // The last text stays up while the overlay fades out.
  const [shown, setShown] = useState<string | null>(HiLoading.status);
  useEffect(() => HiLoading.subscribe(setStatus), []);
  useEffect(() => {
    if (status !== null) {
      setShown(status);
      return;
    }
    const timer = setTimeout(() => setShown(null), FADE_MS);
    return () => clearTimeout(timer);
  }, [status]);
  const text = status ?? shown;
  if (text === null) return null;
  return (
    <div
      className={status === null ? 'hi-loading hi-loading--out' : 'hi-loading'}
      role={status === null ? undefined : 'status'}
      aria-live="polite"
    >
      <div className="hi-loading__box">
        {/* A CSS circle keeps the animation library out of the start-up bundle. */}
        <svg className="hi-loading__circle" viewBox="0 0 40 40" aria-hidden="true" focusable="false">
          <circle cx="20" cy="20" r="17" fill="none" strokeWidth="3" />
        </svg>
        {text !== '' && <div className="hi-loading__text">{text}</div>}
      </div>
    </div>
  );
}
