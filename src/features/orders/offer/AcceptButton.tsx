/*
 * Draws a ride offer's accept button and, inside it, a small box with the remaining seconds.
 * `OfferSecondsLeft` reads the count from context and hands it to the render function, so a tick
 * redraws the number while the gradient, the label and the press handler keep their last render.
 * The caller owns both the press action and the disabled state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, View } from 'react-native';

import { createRemStyles } from '@/ui/rem';
import { RowView, Typography } from '@/ui/text';

import { OfferSecondsLeft } from './OfferCountdown';
import { secondsText } from './offerText';

export interface AcceptButtonProps {
  disabled: boolean;
  onPress: () => void;
}

/** "Chấp nhận" with the seconds left of the window beside it (from the `OfferCountdown` around it). */
export function AcceptButton({ disabled, onPress }: AcceptButtonProps) {
  // Both gradient stops are the same grey when disabled, which gives a flat fill. While there is
  // no count, `secondsLeft` is null and the box shows the text for 0.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="offer.ride.accept"
    >
      <LinearGradient
        colors={disabled ? ['#dadada', '#dadada'] : ['#FFE767', '#FFD533']}
        style={styles.button}
      >
        <RowView justifyContent="center">
          <Typography size={20} fontFamily="bold" color="#1f1f1f">
            Chấp nhận
          </Typography>
          <View style={styles.box}>
            <OfferSecondsLeft>
              {(secondsLeft) => (
                <Typography size={16} fontFamily="bold" color="#ffd428" testID="offer.ride.countdown">
                  {secondsText(secondsLeft ?? 0)}
                </Typography>
              )}
            </OfferSecondsLeft>
          </View>
        </RowView>
      </LinearGradient>
    </Pressable>
  );
}

const styles = createRemStyles({
  button: { borderRadius: '10rem', paddingVertical: '14rem' },
  box: {
    marginLeft: '12rem',
    minWidth: '44rem',
    paddingHorizontal: '8rem',
    paddingVertical: '2rem',
    borderRadius: '6rem',
    backgroundColor: '#1f1f1f',
    alignItems: 'center',
  },
});
