import { Asset } from 'expo-asset';

import type { SoundHandle, SoundPort, SoundSource } from './types';

// Each sound the page played, by address, is also kept in `window.__sounds` for browser tests.
declare global {
  interface Window {
    __sounds?: string[];
  }
}

const played: string[] = [];
if (typeof window !== 'undefined') window.__sounds = played;

export const sound = {
  load: async (source: SoundSource): Promise<SoundHandle> => {
    const uri = Asset.fromModule(source).uri;
    if (!uri) throw new Error('sound asset has no address');
    const audio = new Audio(uri);
    return {
      play: async () => {
        audio.currentTime = 0;
        // Rejects when the browser refuses to play (no user gesture yet) or the file cannot be decoded.
        await audio.play();
        played.push(uri);
      },
      stop: () => {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
  },
} satisfies SoundPort;
