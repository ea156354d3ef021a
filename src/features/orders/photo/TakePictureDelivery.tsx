import { Image, Pressable, StyleSheet, View } from 'react-native';

import { width } from '@/ui/layout';
import { PresetText } from '@/ui/text';
import { color, fontFamily } from '@/ui/theme';

import { DashedDivider } from './DashedDivider';
import { PlusSvg } from './icons';

export interface TakePictureDeliveryProps {
  label: string;
  /** The photo's link; empty until one is taken. */
  imgUrl?: string | null;
  onPressTake: () => void;
  /** Offers "Chụp lại" under a photo already taken. */
  visibleRetake?: boolean;
  testID?: string;
}

/** One photo slot of an order screen: the photo taken, or a box to take it. */
export function TakePictureDelivery({
  label,
  imgUrl,
  onPressTake,
  visibleRetake = false,
  testID = 'photoSlot',
}: TakePictureDeliveryProps) {
  return (
    <View style={styles.card} testID={testID}>
      <PresetText text={label} style={styles.label} />
      <DashedDivider />
      {imgUrl ? (
        <View style={styles.center}>
          <Image source={{ uri: imgUrl }} style={styles.photo} testID={`${testID}.photo`} />
          {visibleRetake ? (
            <Pressable onPress={onPressTake} style={styles.retake} testID={`${testID}.retake`}>
              <PresetText text="Chụp lại" style={styles.retakeLabel} />
            </Pressable>
          ) : null}
        </View>
      ) : (
        <View style={styles.center}>
          <Pressable onPress={onPressTake} style={styles.box} testID={`${testID}.take`}>
            <PlusSvg size={30} />
          </Pressable>
          <Pressable onPress={onPressTake} testID={`${testID}.takeLabel`}>
            <PresetText text="Chụp ảnh ngay!" style={styles.hint} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#262626', borderRadius: 8, padding: 12, marginTop: 12 },
  label: { color: color.primary, fontFamily: fontFamily.bold, fontSize: 20 },
  center: { alignItems: 'center' },
  photo: { width: width / 2, height: ((width / 2) * 16) / 9, borderRadius: 8 },
  retake: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.primary,
  },
  retakeLabel: { color: color.primary, fontSize: 16 },
  box: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { color: '#fff', marginTop: 8 },
});
