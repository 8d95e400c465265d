import { useState } from 'react';
import { pictureOr } from './pictureAddress';

interface FallbackImageProps {
  src: string | undefined;
  fallback: string;
  alt: string;
  className?: string;
}

/** A picture that shows its placeholder when it has no address or fails to load. */
export function FallbackImage({ src, fallback, alt, className }: FallbackImageProps) {
  const wanted = pictureOr(src, fallback);
  // Remembering which address failed lets a new address try again.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      src={wanted === failed ? fallback : wanted}
      alt={alt}
      loading="lazy"
      decoding="async"
      className={className}
      onError={() => setFailed(wanted)}
    />
  );
}
