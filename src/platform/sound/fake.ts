/** Test sound player: records loads, plays and stops, and can be told to fail the next load or play. */
import type { SoundHandle, SoundPort, SoundSource } from './types';

export interface FakeSoundEvent {
  action: 'load' | 'play' | 'stop';
  source: SoundSource;
  /** Which sound object, counted from 1 in load order. */
  handle: number;
}

export const soundEvents: FakeSoundEvent[] = [];
const failures = { load: null as Error | null, play: null as Error | null };
let loads = 0;

export const sound = {
  load: async (source: SoundSource): Promise<SoundHandle> => {
    const failure = failures.load;
    failures.load = null;
    if (failure) throw failure;
    loads += 1;
    const handle = loads;
    soundEvents.push({ action: 'load', source, handle });
    return {
      play: async () => {
        const playFailure = failures.play;
        failures.play = null;
        if (playFailure) throw playFailure;
        soundEvents.push({ action: 'play', source, handle });
      },
      stop: () => {
        soundEvents.push({ action: 'stop', source, handle });
      },
    };
  },
} satisfies SoundPort;

export function failNextSound(step: 'load' | 'play', error = new Error(`cannot ${step}`)): void {
  failures[step] = error;
}

export function resetFakeSound(): void {
  soundEvents.length = 0;
  failures.load = null;
  failures.play = null;
  loads = 0;
}
