import { type ReactNode, useEffect, useState } from 'react';
import { HiLoading } from '../utils/hi_loading';
import './loading_overlay.css';

/** The overlay's host: above every page, with no mask, so taps reach the page below. */
export function LoadingOverlayHost(): ReactNode {
  const [status, setStatus] = useState<string | null>(HiLoading.status);
  useEffect(() => HiLoading.subscribe(setStatus), []);
  if (status === null) return null;
  return (
    <div className="hi-loading" role="status" aria-live="polite">
      <div className="hi-loading__box">
        {/* A CSS circle keeps the animation library out of the start-up bundle. */}
        <svg className="hi-loading__circle" viewBox="0 0 40 40" aria-hidden="true" focusable="false">
          <circle cx="20" cy="20" r="17" fill="none" strokeWidth="3" />
        </svg>
        {status !== '' && <div className="hi-loading__text">{status}</div>}
      </div>
    </div>
  );
}
