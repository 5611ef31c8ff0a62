/*
 * Tests the rule that one player plays at a time, then the player built on an audio element. The
 * first group drives the playback with scripted players whose loads and stops finish only when
 * told to, which lets a test place a second start exactly inside a wait of the first. The second
 * group replaces the global audio class with a fake that counts its instances. Most steps are
 * followed by a settle, because a start continues across several promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HtmlAudioPlayer,
  SingleAudioPlayback,
  type AudioPlayer,
  type AudioProcessingState,
} from './audio_player';

/** A scripted player: its load and stop answer when the test says so. */
class FakePlayer implements AudioPlayer {
  /**
   * Records loads, plays and stops in order, so a test can check the sequence as well as the
   * outcome.
   */
  readonly calls: string[] = [];
  disposed = false;
  playing = false;
  /**
   * Pending answers wait in arrival order, and each answer method takes the oldest.
   */
  #loads: ((duration: number | undefined) => void)[] = [];
  #failures: ((error: Error) => void)[] = [];
  #stops: (() => void)[] = [];
  /**
   * When set, a stop stays pending until it is answered, which opens the gap that a newer start
   * can slip into.
   */
  holdStop = false;

  setUrl(url: string) {
    this.calls.push(`load ${url}`);
    return new Promise<number | undefined>((resolve, reject) => {
      // Resolve and reject are queued side by side, but an answer removes an entry from one queue
      // only, so a test should not mix successes and failures on one player.
      this.#loads.push(resolve);
      this.#failures.push(reject);
    });
  }
  play() {
    this.calls.push('play');
    this.playing = true;
    return Promise.resolve();
  }
  stop() {
    this.calls.push('stop');
    this.playing = false;
    // A disposed player answers at once even when stops are held, as the player contract asks.
    if (!this.holdStop || this.disposed) return Promise.resolve();
    return new Promise<void>((resolve) => this.#stops.push(resolve));
  }
  dispose() {
    this.disposed = true;
  }
  subscribe(_: (state: AudioProcessingState) => void) {
    return () => undefined;
  }
  answerLoad(duration: number | undefined) {
    this.#loads.shift()?.(duration);
  }
  failLoad() {
    this.#failures.shift()?.(new Error('404'));
  }
  answerStop() {
    this.#stops.shift()?.();
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a start has gone as far as it
 * can before the next assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('one player at a time', () => {
  it('a start stops the player started before, and plays once its load has a duration', async () => {
    const playback = new SingleAudioPlayback();
    const [a, b] = [new FakePlayer(), new FakePlayer()];
    // Not awaited, because the start finishes only after the load is answered below.
    void playback.start(a, 'a.wav');
    await settle();
    a.answerLoad(1400);
    await settle();
    expect(a.playing).toBe(true);
    void playback.start(b, 'b.wav');
    await settle();
    expect(a.calls).toEqual(['load a.wav', 'play', 'stop']);
    b.answerLoad(1200);
    await settle();
    expect([a.playing, b.playing]).toEqual([false, true]);
  });

  it.each([
    ['a load without a duration', (p: FakePlayer) => p.answerLoad(undefined)],
    ['a failed load', (p: FakePlayer) => p.failLoad()],
  ])('%s plays nothing', async (_, answer) => {
    const playback = new SingleAudioPlayback();
    const player = new FakePlayer();
    const started = playback.start(player, 'x.wav');
    await settle();
    answer(player);
    // The start resolves even when the load fails, so callers need no error handling of their own.
    await expect(started).resolves.toBeUndefined();
    expect(player.calls).toEqual(['load x.wav']);
  });

  it('a start overtaken while it waits for the stop plays nothing', async () => {
    const playback = new SingleAudioPlayback();
    const [first, a, b] = [new FakePlayer(), new FakePlayer(), new FakePlayer()];
    void playback.start(first, 'first.wav');
    await settle();
    first.answerLoad(1000);
    await settle();
    first.holdStop = true;
    void playback.start(a, 'a.wav');
    // Both starts find the first player still current, so each asks it to stop and two stops are
    // pending. That is why two answers follow.
    void playback.start(b, 'b.wav');
    first.answerStop();
    first.answerStop();
    await settle();
    // The overtaken start returns before loading, so its player is never touched.
    expect(a.calls).toEqual([]);
    b.answerLoad(900);
    await settle();
    expect([first.playing, a.playing, b.playing]).toEqual([false, false, true]);
    expect(playback.current).toBe(b);
  });

  it('a start overtaken while it loads plays nothing', async () => {
    const playback = new SingleAudioPlayback();
    const [a, b] = [new FakePlayer(), new FakePlayer()];
    void playback.start(a, 'a.wav');
    await settle();
    // The first player is already current while it loads, so this start stops it and then loads
    // its own.
    void playback.start(b, 'b.wav');
    await settle();
    // The late answer reaches a start that is no longer the latest, and its player must stay
    // silent.
    a.answerLoad(1000);
    b.answerLoad(1000);
    await settle();
    expect([a.playing, b.playing]).toEqual([false, true]);
  });

  it('stops a disposed player harmlessly', async () => {
    const playback = new SingleAudioPlayback();
    const [a, b] = [new FakePlayer(), new FakePlayer()];
    void playback.start(a, 'a.wav');
    await settle();
    a.answerLoad(1000);
    await settle();
    a.dispose();
    // Holding the stop shows that disposal wins: if this stop stayed pending, the second start
    // would never load.
    a.holdStop = true;
    void playback.start(b, 'b.wav');
    await settle();
    b.answerLoad(1000);
    await settle();
    expect(b.playing).toBe(true);
  });
});

/** Enough of an audio element for the player: its load answers metadata of 1.5 s. */
class FakeAudio extends EventTarget {
  /**
   * Counts constructions across instances, so it is reset after each test.
   */
  static made = 0;
  preload = '';
  src = '';
  duration = 1.5;
  currentTime = 0;
  constructor() {
    super();
    FakeAudio.made += 1;
  }
  load() {
    // The event comes in a microtask, after load has returned. Once the source is removed, load
    // announces nothing, so a dispose raises no metadata event.
    if (this.src !== '') queueMicrotask(() => this.dispatchEvent(new Event('loadedmetadata')));
  }
  pause() {}
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
}

describe('HtmlAudioPlayer', () => {
  afterEach(() => {
    // Puts back the real global, so the fake does not leak into other tests.
    vi.unstubAllGlobals();
    FakeAudio.made = 0;
  });

  it('makes its audio element on the first load only, and none once disposed', async () => {
    vi.stubGlobal('Audio', FakeAudio);
    const states: AudioProcessingState[] = [];
    const player = new HtmlAudioPlayer();
    player.subscribe((state) => states.push(state));
    // Stopping before any load neither makes an element nor reports a state.
    await player.stop();
    expect(FakeAudio.made).toBe(0);
    // The element gives its duration in seconds and the player answers in milliseconds: 1.5
    // becomes 1500.
    await expect(player.setUrl('a.wav')).resolves.toBe(1500);
    await expect(player.setUrl('b.wav')).resolves.toBe(1500);
    // One element served both loads, and the early stop added no idle state to the list.
    expect([FakeAudio.made, states]).toEqual([1, ['loading', 'loading']]);
    player.dispose();
    await expect(player.setUrl('c.wav')).rejects.toThrow('disposed');

    // Covers disposal before the first load, when there is no element to release; the count at the
    // end must still be 1.
    const unused = new HtmlAudioPlayer();
    unused.dispose();
    await unused.stop();
    await expect(unused.setUrl('a.wav')).rejects.toThrow('disposed');
    expect(FakeAudio.made).toBe(1);
  });
});
