import type { ComponentProps } from 'react';

import { PrimaryButton } from '@/ui/widgets';

import { OfferSecondsLeft } from './OfferCountdown';
import { acceptLabel } from './offerText';

export type OfferAcceptButtonProps = Omit<ComponentProps<typeof PrimaryButton>, 'label'>;

/** "Nhận đơn này" with the seconds left of the `OfferCountdown` around it: the one part that ticks. */
export function OfferAcceptButton(props: OfferAcceptButtonProps) {
  return (
    <OfferSecondsLeft>
      {(secondsLeft) => <PrimaryButton {...props} label={acceptLabel(secondsLeft)} />}
    </OfferSecondsLeft>
  );
}
