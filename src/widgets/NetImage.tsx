import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppConstants } from '../constants';
import { useT } from '../l10n';
import { pageOrigin } from '../platform/pageOrigin';
import { image_outlined } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';
import './parts.css';

/**
 * The address an image from server data may be loaded from, or null. Only https:, the app's
 * own origin and paths on the server (resolved against the server address) are loaded: a
 * server text must not make the phone fetch from anywhere it likes, nor over plain http.
 */
export function resolveImageUrl(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const value = raw.trim();
  if (value.length === 0) return null;
  let url: URL;
  try {
    url = new URL(value, `${AppConstants.serverUrl}/`);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  const trusted = new Set([new URL(AppConstants.serverUrl).origin, pageOrigin()].filter((o): o is string => o !== null));
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && trusted.has(url.origin)) return url.href;
  return null;
}

export interface NetImageProps {
  src: string | null | undefined;
  /** Empty for a decorative picture. */
  alt?: string;
  fit?: CSSProperties['objectFit'];
  radius?: number | undefined;
  className?: string | undefined;
  style?: CSSProperties | undefined;
  /**
   * Shown while the image is absent, loading or broken; an image icon by default. A function
   * draws the waiting and the failed states apart (a spinner, then a broken picture).
   */
  placeholder?: ReactNode | ((state: 'loading' | 'failed') => ReactNode);
}

/** An image from the network; the browser's HTTP cache is the image cache. */
export function NetImage({ src, alt = '', fit = 'cover', radius, className, style, placeholder }: NetImageProps) {
  const url = resolveImageUrl(src);
  // A new address starts over (loaded and failed belong to one address).
  return <NetImageInner key={url ?? ''} url={url} alt={alt} fit={fit} radius={radius} className={className} style={style} placeholder={placeholder} />;
}

function NetImageInner({
  url,
  alt,
  fit,
  radius,
  className,
  style,
  placeholder,
}: { url: string | null; alt: string; fit: CSSProperties['objectFit'] } & Pick<NetImageProps, 'radius' | 'className' | 'style' | 'placeholder'>) {
  const t = useT();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const showImage = url !== null && state !== 'failed';
  return (
    <div
      className={['nv-net-image', className].filter(Boolean).join(' ')}
      style={{ borderRadius: radius, ...style }}
      {...(!showImage && alt ? { role: 'img', 'aria-label': alt } : {})}
      data-state={url === null ? 'refused' : state}
    >
      {state !== 'loaded' ? (
        <div className="nv-net-image__placeholder" aria-hidden="true" title={url === null || state === 'failed' ? t('image_unavailable') : undefined}>
          {(typeof placeholder === 'function' ? placeholder(url === null || state === 'failed' ? 'failed' : 'loading') : placeholder) ?? <NuvelIcon icon={image_outlined} size={28} />}
        </div>
      ) : null}
      {showImage ? (
        <img
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          style={{ objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </div>
  );
}
