import type { ImageSourcePropType } from 'react-native';

/** Pictures shown when a store or a dish has none of its own (or it fails to load). */
export const foodImages = {
  noStore: require('./no_store.png') as ImageSourcePropType,
  noFood: require('./no_food.png') as ImageSourcePropType,
};
