/*
 * Plays bundled sounds through expo-audio with one player per load: play settles from the player's
 * status events, and stop releases the player.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import type { SoundHandle, SoundPort, SoundSource } from './types';

/** Settles on the player's first report that playback started, finished or failed. */
function playOnce(player: ReturnType<typeof createAudioPlayer>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) {
        subscription.remove();
        reject(new Error(status.error));
      } else if (status.playing || status.didJustFinish) {
        // Unsubscribed before settling, so later reports of the same playback find no listener.
        subscription.remove();
        resolve();
      }
    });
    // A throw from play() may come before any report, so the listener has to be removed here as
    // well.
    try {
      player.play();
    } catch (error) {
      subscription.remove();
      reject(error);
    }
  });
}

export const sound = {
  load: async (source: SoundSource): Promise<SoundHandle> => {
    const player = createAudioPlayer(source);
    let spent = false;
    return {
      play: () => playOnce(player),
      stop: () => {
        // remove() frees the player, so a repeated stop must not touch it again.
        if (spent) return;
        spent = true;
        player.pause();
        player.remove();
      },
    };
  },
} satisfies SoundPort;
