import { useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { baseURL } from '@/core/request';

export interface BImageProps {
  /** A path under the operator API address, or a full link. */
  url?: string | null;
  /** Shown once loading `url` has failed. */
  defaultSource?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** Where a server-named picture loads from: a link with "http" as it is, anything else under the API address. */
export function imageAddress(url: string | null | undefined): string {
  const path = url ?? '';
  return path.includes('http') ? path : `${baseURL}${path}`;
}

/** A picture from the server that falls back to an app picture for good once a load fails. */
export function BImage({ url, defaultSource, style, testID }: BImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return defaultSource ? <Image source={defaultSource} style={style} testID={testID} /> : null;
  }
  return (
    <Image
      source={{ uri: imageAddress(url) }}
      style={style}
      testID={testID}
      onError={() => setFailed(true)}
    />
  );
}
