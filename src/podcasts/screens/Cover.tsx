import { useState } from 'react';
import podcastFallbackCoverUrl from '../../assets/podcast/podcast_fallback.svg?png';

interface CoverProps {
  url: string | undefined;
  className: string;
  fit?: 'cover' | 'contain';
  lazy?: boolean;
  /** Ionic slot, e.g. "start" inside an `IonItem`. */
  slot?: string;
}

/**
 * An episode's cover in its box, through the browser's image cache. The fallback shows while
 * it loads and stays when it fails or when there is no cover.
 */
export function Cover(props: CoverProps) {
  // A new address starts over: the bars show whichever item is current.
  return <CoverImage key={props.url ?? ''} {...props} />;
}

function CoverImage({ url, className, fit = 'cover', lazy = false, slot }: CoverProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const fallback = url === undefined || failed;
  return (
    <div
      className={`zol-podcast-cover ${className}`}
      slot={slot}
      style={{ backgroundImage: `url(${podcastFallbackCoverUrl})` }}
    >
      <img
        className={`zol-podcast-cover__image zol-podcast-cover__image--${fit}`}
        src={fallback ? podcastFallbackCoverUrl : url}
        alt=""
        loading={lazy ? 'lazy' : 'eager'}
        decoding="async"
        data-shown={fallback || loaded ? 'true' : 'false'}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    </div>
  );
}
