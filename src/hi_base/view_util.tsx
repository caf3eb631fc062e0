import { type CSSProperties, type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import { useAfterFirstFrame } from '../core/idle';
import { cssVar } from '../ele_theme/colors';
import './view_util.css';

/** An empty box that spaces its neighbours. */
export function hiSpace({ height = 1, width = 1 }: { height?: number; width?: number } = {}): ReactElement {
  return <div style={{ height, width, flex: 'none' }} />;
}

export type ImageFit = 'cover' | 'fill' | 'contain' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface CachedImageOptions {
  fit?: ImageFit;
  width?: number;
  height?: number;
  /** An asset path shown while loading and on failure. */
  placeholder?: string | null;
  /** Starts loading once the first frame with it has been drawn, so that its decoding holds no text back. */
  afterFirstFrame?: boolean;
}

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  fill: 'fill',
  contain: 'contain',
  fitWidth: undefined,
  fitHeight: undefined,
  none: 'none',
  scaleDown: 'scale-down',
};

function ErrorIcon(): ReactElement {
  return (
    <svg className="hi-image__error" viewBox="0 0 24 24" role="img" aria-label="图片加载失败">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <rect x="11" y="6.5" width="2" height="7" rx="1" fill={cssVar('white')} />
      <circle cx="12" cy="16.5" r="1.25" fill={cssVar('white')} />
    </svg>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** Pictures this document has drawn: a second view of one needs no wait for a frame. */
const drawnUrls = new Set<string>();

interface CachedImageProps extends CachedImageOptions {
  url: string | null;
}

function CachedImageView({
  url,
  fit = 'cover',
  width,
  height,
  placeholder,
  afterFirstFrame = false,
}: CachedImageProps): ReactElement {
  const drawn = useAfterFirstFrame(afterFirstFrame);
  const shown = drawn || (url !== null && drawnUrls.has(url));
  const imgRef = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<LoadState>(url ? 'loading' : 'failed');

  // A picture served from the memory cache can be complete before React listens for its load.
  useLayoutEffect(() => {
    const img = shown ? imgRef.current : null;
    if (img?.complete && img.naturalWidth > 0) setState('loaded');
  }, [shown]);

  const fitClass = fit === 'fitWidth' || fit === 'fitHeight' ? ` hi-image--${fit}` : '';
  const objectFit = OBJECT_FIT[fit];
  let stand: ReactElement | null = null;
  if (state !== 'loaded') {
    if (placeholder) {
      stand = (
        <img className={`hi-image__placeholder${fitClass}`} style={{ objectFit }} src={placeholder} alt="" />
      );
    } else if (state === 'failed') {
      stand = <ErrorIcon />;
    }
  }
  return (
    <span className="hi-image" style={{ width, height }} data-state={state}>
      {url && state !== 'failed' && shown && (
        <img
          ref={imgRef}
          className={`hi-image__img${fitClass}${state === 'loading' ? ' hi-image__img--loading' : ''}`}
          style={{ objectFit }}
          src={url}
          alt=""
          onLoad={() => {
            drawnUrls.add(url);
            setState('loaded');
          }}
          onError={() => setState('failed')}
        />
      )}
      {stand}
    </span>
  );
}

// A new address starts over from loading; the key sits here so that callers may place equal ones side by side.
function CachedImage(props: CachedImageProps): ReactElement {
  return <CachedImageView key={props.url ?? ''} {...props} />;
}

/**
 * A network picture; the browser's HTTP cache keeps it on disk. While it loads the placeholder shows
 * (else nothing); a failure shows the placeholder, else an error icon. A missing address counts as a failure.
 */
export function cachedImage(url: string | null | undefined, options: CachedImageOptions = {}): ReactElement {
  return <CachedImage url={url ? url : null} {...options} />;
}
