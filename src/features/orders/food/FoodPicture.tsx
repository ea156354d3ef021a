import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { BImage } from '@/ui/widgets';

export interface FoodPictureProps {
  url?: string | null;
  fallback: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A server picture through `BImage`; with no link at all the app's own picture shows at once. */
export function FoodPicture({ url, fallback, style, testID }: FoodPictureProps) {
  if (!url) return <Image source={fallback} style={style} testID={`${testID}.default`} />;
  return <BImage url={url} defaultSource={fallback} style={style} testID={testID} />;
}
