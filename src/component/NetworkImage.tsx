import { useState } from 'react';
import './NetworkImage.css';

export const PLACE_HOLDER = '/assets/images/place_holder.jpg';

/**
 * A server picture that shows `placeholder` while it loads and when it fails; it is fetched only
 * once it comes near the screen. `fit` is how it fills its box.
 */
export function NetworkImage({
  src,
  alt = '',
  fit = 'cover',
  placeholder = PLACE_HOLDER,
  className = '',
}: {
  src: string | undefined;
  alt?: string;
  fit?: 'cover' | 'fill' | 'contain';
  placeholder?: string;
  className?: string;
}) {
  const [state, setState] = useState<{ src: string | undefined; shown: 'loading' | 'loaded' | 'failed' }>({
    src,
    shown: 'loading',
  });
  // A new address starts over.
  if (state.src !== src) setState({ src, shown: 'loading' });
  const failed = src === undefined || src === '' || state.shown === 'failed';
  return (
    <span
      className={`network-image ${className}`}
      style={state.shown === 'loaded' ? undefined : { backgroundImage: `url("${placeholder}")` }}
    >
      {!failed && (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          className={state.shown === 'loaded' ? 'network-image-loaded' : ''}
          style={{ objectFit: fit }}
          onLoad={() => setState({ src, shown: 'loaded' })}
          onError={() => setState({ src, shown: 'failed' })}
        />
      )}
    </span>
  );
}
