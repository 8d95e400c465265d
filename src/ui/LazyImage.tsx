import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { stockPhotoAddress } from './stockPhotoAddress';

export interface LazyImageProps {
  src?: string | null;
  alt?: string;
  className?: string;
  /** Style of the frame; callers give it a fixed height. */
  containerClassName?: string;
  /** Icon-font class of the placeholder. */
  fallbackIcon?: string;
  /** Background class of the placeholder. */
  placeholderColor?: string;
  quality?: number;
  targetWidth?: number;
}

/** Distance from the visible area, above and below, at which loading starts. */
export const nearViewMargin = '250px 0px';

/** True once the element has come within range of the visible area; never goes back. */
export function useNearView(ref: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        setNear(true);
        observer.disconnect();
      },
      { rootMargin: nearViewMargin, threshold: 0.01 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, ref]);
  return near;
}

type Outcome = { src: string | null | undefined; status: 'loaded' | 'failed' };

export function LazyImage({
  src,
  alt = 'Kuliner Rasawira',
  className = 'h-full w-full object-cover',
  containerClassName = 'h-full w-full overflow-hidden bg-gray-100',
  fallbackIcon = 'fa-bowl-food',
  placeholderColor = 'bg-gray-100',
  quality = 70,
  targetWidth = 450,
}: LazyImageProps) {
  const frame = useRef<HTMLDivElement>(null);
  const nearView = useNearView(frame);
  const address = useMemo(() => stockPhotoAddress(src, targetWidth, quality), [src, targetWidth, quality]);
  // An outcome belongs to one source; a new source starts over from the placeholder.
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const settled = outcome && outcome.src === src ? outcome.status : null;
  const loaded = settled === 'loaded';
  // Without an address nothing will ever load, so the tile shows instead of an endless pulse.
  const failed = settled === 'failed' || !address;

  return (
    <div ref={frame} className={`relative ${containerClassName}`}>
      {!loaded && !failed && (
        <div className={`absolute inset-0 flex animate-pulse flex-col items-center justify-center gap-2 ${placeholderColor}`}>
          <span className="flex h-10 w-10 items-center justify-center rounded-full bg-white/70 text-gray-500">
            <i className={`fa-solid ${fallbackIcon} animate-pulse`} aria-hidden="true" />
          </span>
          <span className="h-1.5 w-12 rounded-full bg-gray-200" />
        </div>
      )}
      {nearView && !failed && (
        <img
          key={address}
          src={address}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setOutcome({ src, status: 'loaded' })}
          onError={() => setOutcome({ src, status: 'failed' })}
          className={`${className} transition-all duration-500 ${loaded ? 'scale-100 opacity-100' : 'scale-95 opacity-0'}`}
        />
      )}
      {failed && (
        <div
          role="img"
          aria-label={alt}
          className="absolute inset-0 flex flex-col items-center justify-center gap-1 bg-linear-to-br from-orange-50 to-amber-100 px-2 text-orange-300"
        >
          <i className="fa-solid fa-utensils text-2xl" aria-hidden="true" />
          <span className="max-w-full truncate text-xs font-medium text-orange-400">{alt}</span>
        </div>
      )}
    </div>
  );
}

export default LazyImage;
