import { provider } from '../../../../core';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What a play row needs of a player. */
export interface AudioPlayer {
  /** Loads an address; answers its duration in milliseconds (none when unknown) or fails. */
  setUrl(url: string): Promise<number | undefined>;
  play(): Promise<void>;
  /** Harmless once disposed. */
  stop(): Promise<void>;
  dispose(): void;
  /** Processing states from now on; answers the unsubscription. */
  subscribe(listener: (state: AudioProcessingState) => void): () => void;
}

/** A player over an audio element: one element per player, made on its first load, released on dispose. */
export class HtmlAudioPlayer implements AudioPlayer {
  // Rows make their players as they are built; most never play, so the element waits for a load.
  #audio: HTMLAudioElement | undefined;
  #disposed = false;
  readonly #listeners = new Set<(state: AudioProcessingState) => void>();

  #element(): HTMLAudioElement | undefined {
    if (this.#disposed) return undefined;
    if (this.#audio === undefined) {
      const audio = new Audio();
      audio.preload = 'auto';
      audio.addEventListener('playing', () => this.#emit('ready'));
      audio.addEventListener('waiting', () => this.#emit('buffering'));
      audio.addEventListener('ended', () => this.#emit('completed'));
      this.#audio = audio;
    }
    return this.#audio;
  }

  #emit(state: AudioProcessingState) {
    for (const listener of this.#listeners) listener(state);
  }

  setUrl(url: string): Promise<number | undefined> {
    const audio = this.#element();
    if (audio === undefined) return Promise.reject(new Error('The player is disposed'));
    this.#emit('loading');
    return new Promise((resolve, reject) => {
      const done = () => {
        audio.removeEventListener('loadedmetadata', loaded);
        audio.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        resolve(Number.isFinite(audio.duration) ? audio.duration * 1000 : undefined);
      };
      const failed = () => {
        done();
        this.#emit('idle');
        reject(new Error(`The audio at ${url} did not load`));
      };
      audio.addEventListener('loadedmetadata', loaded);
      audio.addEventListener('error', failed);
      audio.src = url;
      audio.load();
    });
  }

  async play(): Promise<void> {
    await this.#audio?.play();
  }

  stop(): Promise<void> {
    const audio = this.#audio;
    if (audio !== undefined) {
      audio.pause();
      audio.currentTime = 0;
      this.#emit('idle');
    }
    return Promise.resolve();
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
    const audio = this.#audio;
    if (audio === undefined) return;
    this.#audio = undefined;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  subscribe(listener: (state: AudioProcessingState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export type AudioPlayerFactory = () => AudioPlayer;

/** Audio elements play in the app's web view and in a browser alike; tests override the factory. */
export const audioPlayerFactoryProvider = provider<AudioPlayerFactory>(() => () => new HtmlAudioPlayer(), {
  name: 'audioPlayerFactoryProvider',
});

/**
 * At most one player plays in the whole app: a start stops the player started last. A start that a
 * newer one overtakes while it waits (for that stop or for its load) plays nothing.
 */
export class SingleAudioPlayback {
  static readonly shared = new SingleAudioPlayback();

  #current: AudioPlayer | undefined;
  #latestStart = 0;

  get current(): AudioPlayer | undefined {
    return this.#current;
  }

  async start(player: AudioPlayer, url: string): Promise<void> {
    const start = ++this.#latestStart;
    const previous = this.#current;
    if (previous !== undefined) await previous.stop();
    if (start !== this.#latestStart) return;
    this.#current = player;
    let duration: number | undefined;
    try {
      duration = await player.setUrl(url);
    } catch {
      // An address that cannot be loaded plays nothing and says nothing.
      return;
    }
    if (duration === undefined || start !== this.#latestStart) return;
    void player.play().catch(() => undefined);
  }
}
