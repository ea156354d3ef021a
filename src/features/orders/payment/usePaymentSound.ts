import { useEffect } from 'react';

import { crash } from '@/platform/crash';
import { sound, type SoundHandle, type SoundSource } from '@/platform/sound';

export const PAYMENT_SOUND: SoundSource = require('@/assets/sounds/payment.mp3');

function report(error: unknown): void {
  crash.captureException(error);
  crash.captureMessage('playsound not work');
}

/** Plays the payment sound once when the screen opens and stops it when the screen closes. */
export function usePaymentSound(): void {
  useEffect(() => {
    let closed = false;
    let current: SoundHandle | null = null;
    sound
      .load(PAYMENT_SOUND)
      .then((handle) => {
        current = handle;
        // A screen already closed gets no sound.
        if (closed) {
          handle.stop();
          return;
        }
        return handle.play();
      })
      .catch(report);
    return () => {
      closed = true;
      current?.stop();
    };
  }, []);
}
