import { useState } from 'react';
import './NetworkImage.css';

export const PLACE_HOLDER = '/assets/images/place_holder.jpg';
export const PLACE_HOLDER_PELUN = '/assets/images/place_holder_pelun.jpg';

type Status = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the shop, with a stand-in while it loads and when it fails. The browser's cache
 * keeps what was loaded. With no stand-in, nothing shows until the picture has arrived.
 */
export function NetworkImage({
  src,
  placeholder = PLACE_HOLDER,
  className,
  fit = 'cover',
  alt = '',
  eager = false,
}: {
  src: string | undefined;
  placeholder?: string | null;
  className?: string;
  fit?: 'cover' | 'contain' | 'fill' | 'width';
  alt?: string;
  eager?: boolean;
}) {
  const [state, setState] = useState<{ src: string | undefined; status: Status }>({
    src,
    status: 'loading',
  });
  const address = src ?? '';
  const status: Status = address === '' ? 'failed' : state.src === src ? state.status : 'loading';
  const settle = (next: Status) => () => setState({ src, status: next });
  return (
    <span className={`network-image network-image-${fit} ${className ?? ''}`} data-status={status}>
      {status !== 'loaded' && placeholder !== null ? (
        <img className="network-image-stand-in" src={placeholder} alt="" aria-hidden="true" />
      ) : null}
      {status === 'failed' ? null : (
        <img
          className="network-image-picture"
          src={address}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          draggable={false}
          onLoad={settle('loaded')}
          onError={settle('failed')}
        />
      )}
    </span>
  );
}
