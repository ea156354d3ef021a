/** Short sounds from the app's assets. */

/** A bundled sound: what `require` of an audio asset gives. */
export type SoundSource = number;

export interface SoundHandle {
  /** Plays once from the start; rejects when the sound cannot be played. */
  play(): Promise<void>;
  /** Stops playback and frees the player; the handle is spent. */
  stop(): void;
}

export interface SoundPort {
  /** A new sound object for the asset; rejects when it cannot be loaded. */
  load(source: SoundSource): Promise<SoundHandle>;
}
