import { createContext, useContext, useImperativeHandle, type ReactNode, type Ref } from 'react';

import { useCountdown, type CountdownOptions } from '@/core/hooks/useCountdown';

const SecondsLeftContext = createContext<number | null>(null);

export interface OfferCountdownHandle {
  /** Stops the tick; the shown seconds stay. */
  stop(): void;
  /** Reads the end again and starts over. */
  restart(): void;
}

export interface OfferCountdownProps extends Pick<
  CountdownOptions,
  'enabled' | 'restartOnForeground' | 'fromWholeSecond'
> {
  /** The window's end in unix seconds (nothing: no count), read at each start, never on a redraw. */
  readEnd: () => number | null | undefined;
  /** The window has run out. */
  onLapse: () => void;
  ref?: Ref<OfferCountdownHandle>;
  /** The offer, drawn by its screen: a tick redraws only the seconds inside it, not these elements. */
  children: ReactNode;
}

/**
 * Owns an offer's tick. The seconds reach `OfferSecondsLeft` through context, so each second redraws what
 * shows them alone; the children are the screen's own elements and keep their last render.
 */
export function OfferCountdown({ readEnd, onLapse, ref, children, ...options }: OfferCountdownProps) {
  const { secondsLeft, stop, restart } = useCountdown(readEnd, { ...options, onLapse });
  useImperativeHandle(ref, () => ({ stop, restart }), [stop, restart]);
  return <SecondsLeftContext.Provider value={secondsLeft}>{children}</SecondsLeftContext.Provider>;
}

export interface OfferSecondsLeftProps {
  /** Draws the seconds left of the window around it; null while there is no count. */
  children: (secondsLeft: number | null) => ReactNode;
}

/** The one part of an offer that redraws on a tick of the `OfferCountdown` around it. */
export function OfferSecondsLeft({ children }: OfferSecondsLeftProps) {
  return children(useContext(SecondsLeftContext));
}
