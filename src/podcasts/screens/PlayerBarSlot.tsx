import { lazy, Suspense } from 'react';
import { useObserved } from '../../platform/holders/useObserved';
import type { PodcastAudioHandler } from '../audio/PodcastAudioHandler';

const PlayerBar = lazy(() => import('./PlayerBar').then((m) => ({ default: m.PlayerBar })));

/**
 * Where the slim player bar of every page goes. Its code loads only once an episode is
 * current, so a start without one carries none of it.
 */
export function PlayerBarSlot({ handler }: { handler: PodcastAudioHandler }) {
  const item = useObserved(handler.mediaItem);
  if (item === null) return null;
  return (
    <Suspense fallback={null}>
      <PlayerBar handler={handler} />
    </Suspense>
  );
}
