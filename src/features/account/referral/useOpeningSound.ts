import { useEffect } from 'react';

import { sound, type SoundHandle, type SoundSource } from '@/platform/sound';

export const SHARE_SOUND: SoundSource = require('./sounds/share.mp3');

/** Plays the screen's sound once when it opens and stops it when it closes; failures are ignored. */
export function useOpeningSound(source: SoundSource = SHARE_SOUND): void {
  useEffect(() => {
    let closed = false;
    let handle: SoundHandle | null = null;
    sound
      .load(source)
      .then((loaded) => {
        handle = loaded;
        if (closed) {
          loaded.stop();
          return;
        }
        return loaded.play();
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      handle?.stop();
    };
  }, [source]);
}
