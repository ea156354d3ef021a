import { createContext, useContext, useImperativeHandle, type ReactNode, type Ref } from 'react';

import { useCountdown } from '@/core/hooks/useCountdown';
import { Typography } from '@/ui/text';

import { secondsText } from './offerText';

const SecondsLeftContext = createContext(0);

export interface OfferCountdownHandle {
  /** Stops the tick; the shown seconds stay. */
  stop(): void;
}

export interface OfferCountdownProps {
  /** The window's end in unix seconds, read at mount and on each return to the foreground. */
  readEnd: () => number;
  /** The window has run out. */
  onLapse: () => void;
  ref?: Ref<OfferCountdownHandle>;
  /** The offer, drawn by its screen: a tick redraws only the seconds inside it, not these elements. */
  children: ReactNode;
}

/**
 * Owns the offer's tick. The seconds reach `OfferSecondsLeft` through context, so each second redraws that
 * text alone; the children are the screen's own elements and keep their last render.
 */
export function OfferCountdown({ readEnd, onLapse, ref, children }: OfferCountdownProps) {
  const { secondsLeft, stop } = useCountdown(readEnd, { onLapse });
  useImperativeHandle(ref, () => ({ stop }), [stop]);
  return <SecondsLeftContext.Provider value={secondsLeft ?? 0}>{children}</SecondsLeftContext.Provider>;
}

/** The seconds left of the window around it, never below 0, followed by "s". */
export function OfferSecondsLeft() {
  const secondsLeft = useContext(SecondsLeftContext);
  return (
    <Typography size={16} fontFamily="bold" color="#ffd428" testID="offer.ride.countdown">
      {secondsText(secondsLeft)}
    </Typography>
  );
}
