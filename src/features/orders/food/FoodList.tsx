/*
 * Shows the number of dish lines in a tappable head and, once opened, a FoodItem for each line. A
 * single open flag drives both the mounting of the items and the turn of the arrow.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { DashedDivider } from '@/features/orders/photo';
import { ArrowDownIcon } from '@/features/orders/delivery/views/icons';
import type { OrderFoodLine } from '@/stores/orders';
import { color } from '@/ui/theme';
import { createRemStyles } from '@/ui/rem';
import { RowView, Typography } from '@/ui/text';

import { FoodItem } from './FoodItem';
import { foodTheme } from './foodTheme';

const ARROW_TURN_MS = 200;

export interface FoodListProps {
  foods: readonly OrderFoodLine[] | null | undefined;
}

/** The order's dish lines in a card that opens and closes on a tap of its head; starts closed. */
export const FoodList = observer(function FoodList({ foods }: FoodListProps) {
  // A missing list counts as empty, so the head reads "0 món" instead of failing.
  const lines = foods ?? [];
  const [open, setOpen] = useState(false);
  // The lazy initializer creates the animated value once and keeps the same object across draws; a
  // new one per draw would throw the arrow back to its start.
  const [turn] = useState(() => new Animated.Value(0));

  // Runs on mount too, where it animates from 0 to 0 and nothing moves. The cleanup stops a turn
  // still under way before the next tap starts the opposite one, which then goes on from the angle
  // reached.
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: ARROW_TURN_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, turn]);

  // Halfway through the turn, at 0.5, the arrow stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.card} testID="food.list">
      <Pressable onPress={() => setOpen((value) => !value)} testID="food.list.head">
        <RowView justifyContent="space-between">
          <Typography size={16} fontFamily="bold" color={color.primary} testID="food.list.count">
            {`${lines.length} món`}
          </Typography>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <ArrowDownIcon />
          </Animated.View>
        </RowView>
      </Pressable>
      {open ? (
        <View testID="food.list.items">
          <DashedDivider />
          {lines.map((line, index) => (
            // Lines carry no id of their own; the list is replaced whole on each refresh.
            <FoodItem key={index} data={line} testID={`food.item.${index}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = createRemStyles({
  card: { backgroundColor: foodTheme.card, borderRadius: '8rem', padding: '14rem', marginTop: '12rem' },
});
