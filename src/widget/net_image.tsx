import { useState, type CSSProperties } from 'react';
import { httpUrl } from '../web_address';

const BROKEN: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#f5f5f5',
  color: '#cccccc',
};

/** Pictures fetched before they are shown, held so that the web view keeps them until then. */
const preloaded = new Map<string, HTMLImageElement>();

/** Fetches a picture from the service before it is shown, so its image draws at once. */
export function preloadNetImage(src: string | undefined): void {
  const address = httpUrl(src);
  if (!address || preloaded.has(address)) return;
  const image = new Image();
  image.src = address;
  preloaded.set(address, image);
}

/**
 * A picture from the service, cached by the web view like any other: only an http(s) address is
 * loaded, and one that is missing or fails shows the broken-picture sign in its place.
 */
export function NetImage({
  src,
  alt = '',
  width,
  height,
  style,
}: {
  src: string | undefined;
  alt?: string;
  width: string;
  height: string;
  style?: CSSProperties;
}) {
  const address = httpUrl(src);
  const [failedAddress, setFailedAddress] = useState<string>();
  const box: CSSProperties = { width, height, flexShrink: 0, overflow: 'hidden', ...style };
  if (!address || failedAddress === address) {
    return (
      <div role="img" aria-label={alt} style={{ ...box, ...BROKEN }}>
        <svg width="40%" height="40%" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.5">
          <rect x="3" y="4" width="18" height="16" rx="2" />
          <path d="M3 16l5-5 4 4 3-3 6 6" />
          <path d="M4 4l16 16" />
        </svg>
      </div>
    );
  }
  return (
    <img
      src={address}
      alt={alt}
      decoding="async"
      onError={() => setFailedAddress(address)}
      style={{ ...box, objectFit: 'cover', display: 'block' }}
    />
  );
}
