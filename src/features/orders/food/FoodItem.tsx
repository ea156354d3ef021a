/*
 * Draws one ordered dish as a row, from a line whose product and options may be missing. The unit
 * price and the line total each come from a helper in foodPrice, so no price arithmetic happens
 * here.
 */
import { View } from 'react-native';

import { formater_round_vnd } from '@/core/utils/number';
import type { OrderFoodLine } from '@/stores/orders';
import { createRemStyles } from '@/ui/rem';
import { Typography } from '@/ui/text';

import { FoodPicture } from './FoodPicture';
import { lineTotalOf, unitPriceOf } from './foodPrice';
import { foodTheme } from './foodTheme';
import { foodImages } from './images';

export interface FoodItemProps {
  data: OrderFoodLine;
  testID?: string;
}

/** One dish line: picture, name, chosen options, unit price × quantity and the line total. */
export function FoodItem({ data, testID = 'food.item' }: FoodItemProps) {
  // Options named "Trứng" and "Chả" become "Trứng, Chả". A missing or empty list gives an empty
  // string, which is falsy, so the options text is left out rather than drawn as a blank line.
  const options = (data.storeProductSubs ?? []).map((sub) => sub.name).join(', ');
  // The subs are not added here; whatever belongs in the unit price has to come from the helper,
  // and the total is asked for separately instead of being multiplied from this value.
  const unit = unitPriceOf(data);
  return (
    <View style={styles.row} testID={testID}>
      <FoodPicture
        url={data.storeProduct?.thumbnail}
        fallback={foodImages.noFood}
        style={styles.picture}
        testID={`${testID}.picture`}
      />
      <View style={styles.body}>
        <Typography size={15} fontFamily="medium" color="#fff" testID={`${testID}.name`}>
          {data.storeProduct?.name}
        </Typography>
        {options ? (
          <Typography size={13} color={foodTheme.grey} numberOfLines={1} testID={`${testID}.options`}>
            {options}
          </Typography>
        ) : null}
        <Typography size={13} color="#D9D9D9" testID={`${testID}.unit`}>
          {`${formater_round_vnd(unit)} đ x ${data.quantity}`}
        </Typography>
      </View>
      <Typography size={15} fontFamily="bold" color={foodTheme.highlight} testID={`${testID}.total`}>
        {`${formater_round_vnd(lineTotalOf(data))} đ`}
      </Typography>
    </View>
  );
}

const styles = createRemStyles({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '8rem' },
  picture: { width: 56, height: 56, borderRadius: 8, backgroundColor: '#2A2A2A' },
  body: { flex: 1, marginHorizontal: '10rem' },
});
