/*
 * Lists an order's drop-off points under a head that shows their number and total weight. Pressing
 * the head flips one flag, which mounts or removes the list at once while the arrow turns over 200
 * ms. The remaining props pass through unchanged to each package row.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { DashedDivider } from '@/features/orders/photo/DashedDivider';
import type { OrderDeliveryDetail } from '@/stores/orders';
import { PresetText, RowView } from '@/ui/text';

import { cardStyles } from './DeliveryNote';
import { ArrowDownIcon } from './icons';
import { PackageItem, type PackageItemProps } from './PackageItem';

export interface DeliveryPackageProps extends Pick<
  PackageItemProps,
  'visibleCall' | 'visibleStatus' | 'visibleDeliveryBtn' | 'visibleTake' | 'onPressDelivery' | 'onTakeImage'
> {
  /**
   * Numbered from 1 in list order. Weights of 1 and 2.5 give a head of 2 points and 3.5 kg; a
   * weight that is not a number counts as 0.
   */
  packages: readonly OrderDeliveryDetail[];
}

const TURN_MS = 200;

/** Total weight of the points in kg, to the gram, so that 0.1 + 0.2 reads as 0.3 and not 0.30000000000000004. */
export const totalWeight = (points: readonly OrderDeliveryDetail[]): number =>
  Math.round(points.reduce((sum, point) => sum + (Number(point.weight) || 0), 0) * 1000) / 1000;

/** The drop-off points as a collapsible list; it starts collapsed. */
export function DeliveryPackage({ packages, ...itemProps }: DeliveryPackageProps) {
  const [open, setOpen] = useState(false);
  // Created once through the state initialiser, so renders do not reset the arrow.
  const [turn] = useState(() => new Animated.Value(0));
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs on mount, when the arrow already stands at 0, so that first run is
    // skipped.
    if (first.current) {
      first.current = false;
      return;
    }
    // Starts from the current value, so a press in mid-turn sends the arrow back from where it is.
    Animated.timing(turn, { toValue: open ? 1 : 0, duration: TURN_MS, useNativeDriver: false }).start();
  }, [open, turn]);
  // Halfway, a value of 0.5 gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={cardStyles.card} testID="deliveryPackage">
      <Pressable onPress={() => setOpen((value) => !value)} testID="deliveryPackage.head">
        <RowView justifyContent="space-between">
          <PresetText
            text={`Giao ${packages.length} địa điểm (${totalWeight(packages)}Kg)`}
            style={styles.head}
            testID="deliveryPackage.title"
          />
          <Animated.View style={{ transform: [{ rotate }] }}>
            <ArrowDownIcon />
          </Animated.View>
        </RowView>
      </Pressable>
      {open ? (
        <View testID="deliveryPackage.list">
          {packages.map((pack, index) => (
            <View key={pack.id ?? index}>
              <PackageItem pack={pack} no={index + 1} {...itemProps} />
              <DashedDivider />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
