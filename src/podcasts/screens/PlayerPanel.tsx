/*
 * Builds the podcast player in its two forms, a slim bar and a full view, and hands both to a
 * sliding panel. Each form reads the current item, position and phase from the one handler through
 * hooks and sends taps back to it, so neither passes anything to the other. The only state kept
 * here is whether the speed or sleep sheet is open. Handler operations run unawaited, with their
 * failures reported.
 */
import { IonButton } from '../../platform/ionic/components/IonButton';
import { IonSpinner } from '../../platform/ionic/components/IonSpinner';
import { useState } from 'react';
import { reportUncaught } from '../../platform/errors/uncaught';
import { DialogFailureBoundary } from '../../content-access/views/FailureViews';
import { Icon } from '../../platform/icons/Icon';
import type { IconName } from '../../platform/icons/icons';
import { useTexts } from '../../platform/localization/texts';
import { ChoiceSheet } from '../../platform/ui/ChoiceSheet';
import '../../platform/ui/textClamp.css';
import { formatClock } from '../../platform/time/formatClock';
import type { PodcastAudioHandler } from '../audio/PodcastAudioHandler';
import { podcastTexts } from '../texts';
import { Cover } from './Cover';
import { playbackSpeeds } from '../audio/listening';
import { sleepMinutes } from '../audio/SleepTimer';
import { usePlaybackSpeed, usePlayerPhase, usePositionData, useSleepTimer } from './handlerHooks';
import { SeekBar } from './SeekBar';
import { SlidingPanel } from './SlidingPanel';

/**
 * Button callbacks expect no promise, so a rejected operation would go unhandled without this
 * catch.
 */
const run = (operation: Promise<void>) => void operation.catch(reportUncaught);

/** The player over the episode list: the bar at the bottom, pulled up the full player. */
export function PlayerPanel({
  handler,
  initiallyOpen = false,
}: {
  handler: PodcastAudioHandler;
  /** Pulled up from the start (the player bar of another page opened the page). */
  initiallyOpen?: boolean;
}) {
  const t = useTexts(podcastTexts);
  return (
    <SlidingPanel
      initiallyOpen={initiallyOpen}
      label={t.player}
      openLabel={t.openPlayer}
      closeLabel={t.closePlayer}
      collapsed={<MiniPlayerBar handler={handler} />}
      expanded={<ExpandedPlayer handler={handler} />}
    />
  );
}

/**
 * One button with three faces, shared by both forms of the player and by the slim bar of other
 * pages. 'loading' and 'playing' both pause when tapped; any other phase offers play. The face
 * follows the handler's phase and not the tap, so it changes only once the handler reports a new
 * phase.
 */
function PlayPauseButton({
  handler,
  className,
  size,
}: {
  handler: PodcastAudioHandler;
  className?: string;
  size: number;
}) {
  const t = useTexts(podcastTexts);
  const phase = usePlayerPhase(handler);
  if (phase === 'loading') {
    // No sound yet: it shows as loading, and a tap gives up the wish to play.
    return (
      <ControlButton
        className={className}
        label={t.loadingPause}
        icon="pause"
        busy
        size={size}
        onClick={() => run(handler.pause())}
      />
    );
  }
  return phase === 'playing' ? (
    <ControlButton
      className={className}
      label={t.pause}
      icon="pause"
      size={size}
      onClick={() => run(handler.pause())}
    />
  ) : (
    <ControlButton
      className={className}
      label={t.play}
      icon="play_arrow"
      size={size}
      onClick={() => run(handler.play())}
    />
  );
}

/**
 * The common shape of the player's icon buttons. The label serves as both the accessible name and
 * the tooltip, since the button has no text. A given className replaces 'zol-player-button'
 * instead of adding to it.
 */
function ControlButton({
  label,
  icon,
  size,
  onClick,
  className,
  busy,
}: {
  label: string;
  icon: IconName;
  size: number;
  onClick: () => void;
  className?: string;
  /** Shows a progress indicator of the icon's size in place of the icon. */
  busy?: boolean;
}) {
  // The spinner and its margins fill the same box as the icon, so the button does not change size
  // when loading ends. At size 32 the ring is 24 wide with 4 on either side: 4 + 24 + 4 = 32.
  return (
    <IonButton
      className={className ?? 'zol-player-button'}
      fill="clear"
      aria-label={label}
      title={label}
      onClick={onClick}
    >
      {busy === true ? (
        // A ring as wide as the icon's glyph, which leaves a margin within its box.
        <IonSpinner
          name="circular"
          className="zol-player-spinner"
          style={{ width: size * 0.75, height: size * 0.75, margin: size * 0.125 }}
        />
      ) : (
        <Icon name={icon} size={size} />
      )}
    </IonButton>
  );
}

export { PlayPauseButton };

/** The collapsed player: cover, title, creator and clocks, play or pause, restart. */
export function MiniPlayerBar({ handler }: { handler: PodcastAudioHandler }) {
  const t = useTexts(podcastTexts);
  const { item, position } = usePositionData(handler);
  // The item can be null, so the title falls back to a loading text and the clock to dashes, while
  // the creator's line stays in place but empty. Restart only seeks to 0; it does not call play.
  return (
    <div className="zol-mini-player">
      <Cover url={item?.artUri} className="zol-mini-player__cover" fit="contain" />
      <div className="zol-mini-player__text">
        <p className="zol-mini-player__title">
          <bdi>{item?.title ?? t.loadingEpisode}</bdi>
        </p>
        <p className="zol-mini-player__artist">
          <bdi>{item?.artist ?? ''}</bdi>
        </p>
        <p className="zol-mini-player__clock">
          {formatClock(position)} | {formatClock(item?.duration, '--:--')}
        </p>
      </div>
      <PlayPauseButton handler={handler} size={32} />
      <ControlButton
        label={t.restart}
        icon="replay"
        size={32}
        onClick={() => run(handler.seek(0))}
      />
    </div>
  );
}

/** The open player: large cover, title, creator, seek bar with clocks, five controls. */
export function ExpandedPlayer({ handler }: { handler: PodcastAudioHandler }) {
  const t = useTexts(podcastTexts);
  const { item, position } = usePositionData(handler);
  // An unknown duration becomes 0 for the seek bar, which takes a number, while the written total
  // below uses dashes.
  const duration = item?.duration ?? 0;
  const total = formatClock(item?.duration, '--:--');
  // The seek bar's two callbacks differ in unit. valueText receives milliseconds, so 90000 is
  // divided down to 90 before formatClock, whereas onSeek receives seconds and passes them on
  // unchanged. Likewise the back button names its step of -10 here, but fastForward takes none:
  // its length is set in the handler and has to agree with the label.
  return (
    <div className="zol-expanded-player">
      <Cover url={item?.artUri} className="zol-expanded-player__cover" fit="contain" />
      <h2 className="zol-expanded-player__title zol-two-lines">
        <bdi>{item?.title ?? t.loadingEpisode}</bdi>
      </h2>
      <p className="zol-expanded-player__artist">
        <bdi>{item?.artist ?? ''}</bdi>
      </p>
      <SeekBar
        duration={duration}
        position={position}
        label={t.position}
        valueText={(milliseconds) => t.positionOf(formatClock(milliseconds / 1000), total)}
        onSeek={(seconds) => run(handler.seek(seconds))}
      />
      <div className="zol-expanded-player__clocks">
        <span>{formatClock(position)}</span>
        <span>{total}</span>
      </div>
      <div className="zol-expanded-player__options">
        <SpeedButton handler={handler} />
        <SleepButton handler={handler} />
      </div>
      <div className="zol-expanded-player__controls">
        <ControlButton
          className="zol-round-button"
          label={t.previous}
          icon="skip_previous"
          size={32}
          onClick={() => run(handler.skipToPrevious())}
        />
        <ControlButton
          className="zol-round-button"
          label={t.back10}
          icon="replay_10"
          size={32}
          onClick={() => run(handler.seekRelative(-10))}
        />
        <PlayPauseButton handler={handler} className="zol-round-button" size={32} />
        <ControlButton
          className="zol-round-button"
          label={t.forward10}
          icon="forward_10"
          size={32}
          onClick={() => run(handler.fastForward())}
        />
        <ControlButton
          className="zol-round-button"
          label={t.next}
          icon="skip_next"
          size={32}
          onClick={() => run(handler.skipToNext())}
        />
      </div>
    </div>
  );
}

/** The speed, as a button that offers the others in a sheet. */
function SpeedButton({ handler }: { handler: PodcastAudioHandler }) {
  const t = useTexts(podcastTexts);
  const speed = usePlaybackSpeed(handler);
  const [choosing, setChoosing] = useState(false);
  // The sheet's keys are strings, so a rate goes out through String and comes back through Number:
  // 1.5 becomes "1.5" and then 1.5 again. The current speed is turned into a key the same way, so
  // an entry is checked only when its rate equals that speed exactly.
  return (
    <>
      <IonButton
        className="zol-player-option"
        fill="clear"
        aria-label={`${t.speed}: ${t.speedValue(speed)}`}
        onClick={() => setChoosing(true)}
      >
        <Icon name="speed" size={24} />
        {t.speedValue(speed)}
      </IonButton>
      <ChoiceSheet
        isOpen={choosing}
        title={t.speed}
        showTitle
        boundary={DialogFailureBoundary}
        choices={playbackSpeeds.map((rate) => ({ key: String(rate), label: t.speedValue(rate) }))}
        current={String(speed)}
        selectedLabel={t.chosen}
        onChoose={(key) => run(handler.setSpeed(Number(key)))}
        onClose={() => setChoosing(false)}
      />
    </>
  );
}

/** The sleep timer: its time left (or the end of the episode), and a sheet to set or end it. */
function SleepButton({ handler }: { handler: PodcastAudioHandler }) {
  const t = useTexts(podcastTexts);
  const { state, secondsLeft } = useSleepTimer(handler);
  const [choosing, setChoosing] = useState(false);
  // This text is part of the button's accessible name in all cases, but is visible only while a
  // timer is set; otherwise the icon stands alone. A minutes timer shows its time left, counted as
  // 0 while secondsLeft is null.
  const shown =
    state === null
      ? t.sleepOff
      : state.kind === 'endOfEpisode'
        ? t.sleepEndOfEpisode
        : formatClock(secondsLeft ?? 0);
  // Minutes travel as digits beside two words. The words must be tested before Number is applied,
  // as it would turn either into NaN. The casts are needed because String returns a plain string
  // type.
  type Key = `${number}` | 'end' | 'off';
  // The entry that ends the timer is added only while one is set.
  const options = [
    ...sleepMinutes.map((minutes) => ({
      key: String(minutes) as Key,
      label: t.sleepMinutes(minutes),
    })),
    { key: 'end' as Key, label: t.sleepEndOfEpisode },
    ...(state === null ? [] : [{ key: 'off' as Key, label: t.sleepCancel }]),
  ];
  // Only the end-of-episode timer gets a check in the sheet. A minutes timer passes null as
  // current, so none of the lengths is marked while it runs. Choosing "30" sends 30 minutes to the
  // handler, and 'off' sends null to clear the timer.
  return (
    <>
      <IonButton
        className="zol-player-option"
        fill="clear"
        aria-label={`${t.sleepTimer}: ${shown}`}
        onClick={() => setChoosing(true)}
      >
        <Icon name="sleep_timer" size={24} />
        {state === null ? null : shown}
      </IonButton>
      <ChoiceSheet<Key>
        isOpen={choosing}
        title={t.sleepTimer}
        showTitle
        boundary={DialogFailureBoundary}
        choices={options}
        current={state?.kind === 'endOfEpisode' ? 'end' : null}
        selectedLabel={t.chosen}
        onChoose={(key) =>
          run(
            handler.setSleepTimer(
              key === 'off'
                ? null
                : key === 'end'
                  ? { kind: 'endOfEpisode' }
                  : { kind: 'minutes', minutes: Number(key) },
            ),
          )
        }
        onClose={() => setChoosing(false)}
      />
    </>
  );
}
