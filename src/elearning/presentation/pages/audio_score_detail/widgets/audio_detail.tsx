/*
 * Draws the card of one practised item, with a play row for the child's recording and one for the
 * example. Each row owns a player made in an effect, and a tap hands it to the playback shared by
 * the whole app, which stops whichever player was started before. The player's processing states
 * come back through a subscription and choose the row's glyph, so a row that is stopped from
 * elsewhere also updates itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Assets, ResIcon, ResIconCode } from '../../../../../assets';
import { useRead } from '../../../../../core';
import { Bouncing, DiscreteCircle } from '../../../../../core_widgets';
import { useL10n } from '../../../../../l10n';
import type { IAudioScoreDetailEntity } from '../../../../domain/entities/grade_entities';
import { elearningEventsProvider } from '../../../widgets/result_page';
import {
  audioPlayerFactoryProvider,
  SingleAudioPlayback,
  type AudioPlayer,
  type AudioProcessingState,
} from '../audio_player';
import styles from '../audio_score_detail_page.module.css';

/**
 * The private constructor limits the values to the three below, so they can be compared by
 * identity.
 */
export class AudioStateEnum {
  private constructor(readonly name: string) {}
  static readonly none = new AudioStateEnum('none');
  static readonly loading = new AudioStateEnum('loading');
  static readonly playing = new AudioStateEnum('playing');
  toString(): string {
    return `AudioStateEnum.${this.name}`;
  }
}

/**
 * Folds the player's five states into the three a row can show. Buffering in mid-play brings the
 * spinner back, and a finished clip returns to the starting icon.
 */
const stateOf: Record<AudioProcessingState, AudioStateEnum> = {
  idle: AudioStateEnum.none,
  loading: AudioStateEnum.loading,
  buffering: AudioStateEnum.loading,
  ready: AudioStateEnum.playing,
  completed: AudioStateEnum.none,
};

export interface AudioDetailFunctionalStyle {
  /**
   * Shown while idle; the stop icon or the spinner takes its place otherwise.
   */
  readonly icon: number;
  /**
   * Colours the glyph and the spinner, while the text has its own colour.
   */
  readonly color: string;
  readonly labelColor: string;
  readonly label: string;
}

/** One play row: its own player, whose state it shows. */
export function AudioDetailFunctional({
  style,
  isEnabled,
  url,
  onPlay,
}: {
  style: AudioDetailFunctionalStyle;
  isEnabled: boolean;
  /**
   * Read at the tap, so a changed address takes effect on the next start without a new player.
   */
  url: string;
  onPlay: () => void;
}) {
  const factory = useRead(audioPlayerFactoryProvider);
  const playerRef = useRef<AudioPlayer | undefined>(undefined);
  const [state, setState] = useState(AudioStateEnum.none);
  // Mirrors the state for the subscription, which is made once per player and would otherwise keep
  // seeing the value of its first render.
  const stateRef = useRef(state);

  // Made and released by the effect, so that a mount that React repeats leaves no player behind.
  useEffect(() => {
    // Depends on the factory alone, so new style objects or callbacks from the parent do not
    // replace a player that is playing.
    const player = factory();
    playerRef.current = player;
    const unsubscribe = player.subscribe((processing) => {
      const next = stateOf[processing];
      // Different processing states can map to the same row state: loading followed by buffering
      // updates the row once.
      if (next === stateRef.current) return;
      stateRef.current = next;
      setState(next);
    });
    return () => {
      // Unsubscribing comes first, so nothing the player does while being disposed can set state
      // on a row that is going away.
      unsubscribe();
      player.dispose();
      // Makes a tap that arrives after the release find no player.
      playerRef.current = undefined;
    };
  }, [factory]);

  const onTap = () => {
    // Reported before the player is consulted, whether the tap then starts or stops it.
    onPlay();
    const player = playerRef.current;
    if (player === undefined) return;
    // Reads the ref rather than the rendered state, so a change that has not been drawn yet
    // already counts.
    if (stateRef.current === AudioStateEnum.playing) {
      void player.stop();
      return;
    }
    // The shared instance is what links the rows: another row's player is stopped first, and its
    // idle state puts that row's icon back.
    void SingleAudioPlayback.shared.start(player, url);
  };

  // Spinner and icon share one size, so the label does not shift when the state changes.
  const glyph =
    state === AudioStateEnum.loading ? (
      <DiscreteCircle.fromColor color={style.color} size={16} />
    ) : (
      <ResIcon
        code={state === AudioStateEnum.playing ? ResIconCode.stop : style.icon}
        size={16}
        color={style.color}
      />
    );
  // A disabled row gets neither a handler nor a label for pressing, but still shows its text.
  return (
    <Bouncing onPressed={isEnabled ? onTap : undefined} label={isEnabled ? style.label : undefined}>
      <div
        className={styles.playRow}
        data-testid="play-row"
        data-state={state.name}
        aria-disabled={!isEnabled}
      >
        <span className={styles.glyph}>{glyph}</span>
        <span style={{ color: style.labelColor }}>{style.label}</span>
      </div>
    </Bouncing>
  );
}

const green = '#37C178';
/**
 * The two greys mark a disabled row: the lighter one for its glyph, the darker one for its text.
 */
const slate300 = '#CBD5E1';
const slate400 = '#94A3B8';

/**
 * Shows a spinner until the picture has loaded, and the logo in its place when it fails.
 */
function Picture({ image }: { image: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (image === '' || phase === 'failed') return <>{Assets.svgs.imgLogoKel.svg({ width: 64, height: 64 })}</>;
  // The image is mounted from the start, since it must load for its handlers to fire. Until then
  // it is transparent and out of the flow, so it does not push the spinner aside.
  return (
    <>
      {phase === 'loading' && <DiscreteCircle.fromColor color={slate400} size={20} />}
      <img
        className={styles.image}
        src={image}
        alt=""
        decoding="async"
        style={phase === 'loading' ? { position: 'absolute', opacity: 0 } : undefined}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
    </>
  );
}

/** One practised item: its picture, text and the two play rows. */
export function AudioDetail({ entity, showImage }: { entity: IAudioScoreDetailEntity; showImage: boolean }) {
  // Without a picture the text gets an extra fill class, and the rest of the card stays the same.
  const { pick } = useL10n();
  const events = useRead(elearningEventsProvider);
  // Each flag sets both the colours of its row and whether it can be tapped, so the two cannot
  // disagree.
  const recording = entity.audioRecording !== '';
  const example = entity.audio !== '';
  return (
    <div className={styles.card} data-testid="audio-detail">
      {showImage && (
        <div className={styles.pictureArea}>
          <div className={styles.picture}>
            <Picture image={entity.image} />
          </div>
        </div>
      )}
      <p className={showImage ? styles.content : `${styles.content} ${styles.contentFill}`}>
        {entity.content}
      </p>
      <div className={styles.line} />
      <div className={styles.rowInset}>
        <AudioDetailFunctional
          style={{
            icon: ResIconCode.recording,
            color: recording ? green : slate300,
            labelColor: recording ? green : slate400,
            label: pick('Phát âm của con', 'Your pronunciation'),
          }}
          isEnabled={recording}
          url={entity.audioRecording}
          onPlay={() => events.logEvent('click_recorded_audio_pronunciation_details', { type: 'vocab' })}
        />
      </div>
      <div className={styles.line} />
      <div className={styles.rowInset}>
        <AudioDetailFunctional
          style={{
            icon: ResIconCode.examplePronunciation,
            color: example ? '#3B82F6' : slate300,
            labelColor: example ? '#294AB1' : slate400,
            label: pick('Phát âm mẫu', 'Example pronunciation'),
          }}
          isEnabled={example}
          url={entity.audio}
          onPlay={() => events.logEvent('click_metadata_audio_pronunciation_details', { type: 'vocab' })}
        />
      </div>
    </div>
  );
}
