/*
 * Draws one drop-off point from top to bottom: goods, address, costs, then a deliver button or a
 * status badge, and the photo. The point comes in as a prop, but who pays is read from the
 * selected order in the store, so the point has to belong to that order for the costs block to be
 * right. Flags from the parent switch the optional parts, and presses hand the whole point back to
 * the parent; nothing is changed here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatNumberVN, formater_round_vnd } from '@/core/utils/number';
import { TakePictureDelivery } from '@/features/orders/photo/TakePictureDelivery';
import {
  DeliveryPackStatusTrans,
  deliveryOrderStore,
  OrderDeliveryDetailStatus,
  PaymentBy,
  type OrderDeliveryDetail,
} from '@/stores/orders';
import { PrimaryButton } from '@/ui/widgets';
import { PresetText, RowView } from '@/ui/text';
import { color, fontFamily } from '@/ui/theme';

import { CallButton } from './CallButton';
import { cardStyles } from './DeliveryNote';
import { PackageIcon } from './icons';

/**
 * Only `pack` and `no` are required. With the defaults a point shows its badge, but no receiver
 * line, deliver button or photo.
 */
export interface PackageItemProps {
  pack: OrderDeliveryDetail;
  /** The point's number, from 1. */
  no: number;
  /**
   * Governs the receiver's name and phone as well as the call button; the address is shown either
   * way.
   */
  visibleCall?: boolean;
  /**
   * Has no effect while the deliver button is shown, since the button takes the badge's place.
   */
  visibleStatus?: boolean;
  /**
   * Works only on a pending point. A completed one falls through to the badge even when this is
   * true.
   */
  visibleDeliveryBtn?: boolean;
  /**
   * Optional even with the button visible; a press then does nothing.
   */
  onPressDelivery?: (pack: OrderDeliveryDetail) => void;
  /**
   * Shows the photo block whatever the status; the status only decides whether a retake is
   * offered.
   */
  visibleTake?: boolean;
  onTakeImage?: (pack: OrderDeliveryDetail) => void;
}

/**
 * The space before the value separates it from the label, because the two are sibling texts in a
 * row. The row wraps, so a long value can move below its label.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <RowView style={styles.line} testID={testID}>
      <PresetText text={label} style={cardStyles.muted} />
      <PresetText text={` ${value}`} style={cardStyles.body} />
    </RowView>
  );
}

/** One drop-off point: what it carries, where it goes, what it costs and how far it is. */
export const PackageItem = observer(function PackageItem({
  pack,
  no,
  visibleCall = false,
  visibleStatus = true,
  visibleDeliveryBtn = false,
  onPressDelivery,
  visibleTake = false,
  onTakeImage,
}: PackageItemProps) {
  // Built from the point's number, not its id, so numbers must differ within a list for the test
  // IDs to stay unique.
  const id = `packageItem.${no}`;
  // Decides two things: whether the deliver button may replace the badge, and whether the photo
  // can be taken again. Both end once the point leaves Pending.
  const pending = pack.status === OrderDeliveryDetailStatus.Pending;
  // The costs block is drawn only when the receiver pays. When the sender does, the point shows no
  // shipping cost, though its surcharge details are still listed.
  const receiverPays = deliveryOrderStore.selected.paymentBy === PaymentBy.Receiver;
  // A missing list counts as empty, which hides the heading too. An entry with value 2, unit "kg"
  // and price 5000 reads "2 kg - 5.000đ".
  const surcharges = pack.surchargeDetails ?? [];
  // Cost adds moneyDistance and moneyBaseCustomer, each counted as 0 when missing. The surcharge
  // is not part of that figure and gets its own row, so 17.000 đ with a 5.000 đ surcharge appears
  // as two amounts.
  return (
    <View style={styles.item} testID={id}>
      <RowView alignItems="flex-start">
        <View style={styles.side}>
          <PackageIcon />
          {pack.isFragile ? (
            <View style={styles.fragile} testID={`${id}.fragile`}>
              <PresetText text="Dễ vỡ" style={styles.fragileText} />
            </View>
          ) : null}
          <View style={styles.number}>
            <PresetText text={String(no)} style={styles.numberText} />
          </View>
        </View>
        <View style={styles.fill}>
          <PresetText text={pack.name} style={styles.name} testID={`${id}.name`} />
          <Line label="Trọng lượng:" value={`${pack.weight}Kg`} />
          {pack.cod > 0 ? (
            <Line label="Thu hộ:" value={`${formatNumberVN(pack.cod)} đ`} testID={`${id}.cod`} />
          ) : null}
          {pack.quantity > 0 ? (
            <Line label="Số lượng:" value={`${pack.quantity} ${pack.unit ?? ''}`} testID={`${id}.quantity`} />
          ) : null}
          {pack.moneyProduct > 0 ? (
            <Line
              label="Tiền hàng:"
              value={`${formater_round_vnd(pack.moneyProduct)} đ`}
              testID={`${id}.moneyProduct`}
            />
          ) : null}
          {surcharges.length > 0 ? (
            <View testID={`${id}.surcharges`}>
              <PresetText text="Phụ thu" style={cardStyles.muted} />
              {surcharges.map((entry, index) => (
                <Line
                  key={index}
                  label={`${entry.surcharge?.title ?? ''}:`}
                  value={`${entry.value} ${entry.unit} - ${formater_round_vnd(entry.price)}đ`}
                />
              ))}
            </View>
          ) : null}
          {pack.note ? <PresetText text={pack.note} style={cardStyles.body} testID={`${id}.note`} /> : null}
        </View>
      </RowView>
      <View style={styles.section}>
        <PresetText text="Giao đến" style={cardStyles.muted} />
        {visibleCall ? (
          <RowView testID={`${id}.receiver`}>
            <PresetText
              text={`${pack.receiverName ?? ''} - ${pack.receiverPhone ?? ''}`}
              style={[cardStyles.body, styles.fill]}
            />
            <CallButton phone={pack.receiverPhone} testID={`${id}.call`} />
          </RowView>
        ) : null}
        <PresetText text={pack.endAddress} style={cardStyles.body} testID={`${id}.address`} />
      </View>
      {receiverPays ? (
        <View style={styles.section} testID={`${id}.costs`}>
          <RowView justifyContent="space-between">
            <PresetText text={`Chi phí (${pack.distance}Km)`} style={cardStyles.muted} />
            <PresetText
              text={`${formater_round_vnd((pack.moneyDistance ?? 0) + (pack.moneyBaseCustomer ?? 0))} đ`}
              style={cardStyles.amount}
            />
          </RowView>
          {pack.moneySurcharge > 0 ? (
            <RowView justifyContent="space-between">
              <PresetText text="Phụ thu" style={cardStyles.muted} />
              <PresetText text={`${formater_round_vnd(pack.moneySurcharge)} đ`} style={cardStyles.amount} />
            </RowView>
          ) : null}
        </View>
      ) : null}
      {pending && visibleDeliveryBtn ? (
        <PrimaryButton
          label="Giao đến điểm này"
          onPress={() => onPressDelivery?.(pack)}
          containerStyle={styles.deliver}
          testID={`${id}.deliver`}
        />
      ) : visibleStatus ? (
        <View style={styles.badge} testID={`${id}.status`}>
          <PresetText text={DeliveryPackStatusTrans[pack.status] ?? ''} style={styles.badgeText} />
        </View>
      ) : null}
      {visibleTake ? (
        <TakePictureDelivery
          label="Ảnh sau khi giao"
          imgUrl={pack.imageDelivered}
          visibleRetake={pending}
          onPressTake={() => onTakeImage?.(pack)}
          testID={`${id}.photo`}
        />
      ) : null}
    </View>
  );
});

/**
 * `fill` serves both the text column beside the icon and the receiver's text, where it takes the
 * free width and leaves the call button at its own size. The number's radius is half its side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 10 },
  side: { width: 48, alignItems: 'center', marginRight: 10 },
  fill: { flex: 1 },
  name: { color: '#fff', fontFamily: fontFamily.bold, fontSize: 16 },
  line: { marginTop: 2, flexWrap: 'wrap' },
  fragile: {
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: '#EB0100',
  },
  fragileText: { color: '#fff', fontSize: 11 },
  number: {
    marginTop: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: '#1f1f1f', fontFamily: fontFamily.bold, fontSize: 13 },
  section: { marginTop: 8 },
  deliver: { marginTop: 10 },
  badge: {
    marginTop: 10,
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.primary,
  },
  badgeText: { color: color.primary, fontSize: 13 },
});
