import { SpinLoading } from 'antd-mobile';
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
        <SpinLoading color="primary" style={{ '--size': '40px' }} />
        {status !== '' && <div className="hi-loading__text">{status}</div>}
      </div>
    </div>
  );
}
