/*
 * Draws the explanatory text for choosing between cash and wallet payment to the store, followed
 * by the two figures the driver needs to decide: the food money of the selected order and the
 * wallet balance. Both figures are read from their stores while the observer renders, so the note
 * follows a changed order or balance without any props.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { formater_round_vnd } from '@/core/utils/number';
import { foodOrderStore } from '@/stores/orders';
import { userStore } from '@/stores/userStore';
import { createRemStyles } from '@/ui/rem';
import { Typography } from '@/ui/text';

/**
 * The nested pieces flow as one text, so a long explanation wraps along with its label, and the
 * outer testID covers both. The leading space in the template is the gap between them, as in "Tủ
 * chính: 1.250.000đ".
 */
function Paragraph({ label, text, testID }: { label: string; text: string; testID: string }) {
  return (
    <Typography size={14} color="#1f1f1f" testID={testID}>
      <Typography size={14} fontFamily="medium" color="#1f1f1f">
        {label}
      </Typography>
      <Typography size={14} fontFamily="regular" color="#1f1f1f">
        {` ${text}`}
      </Typography>
    </Typography>
  );
}

/** The message of the choice of how the driver pays the store: both ways, the food money and the wallet. */
export const DriverPaymentTypeNote = observer(function DriverPaymentTypeNote() {
  return (
    <View style={styles.note} testID="food.paymentNote">
      <Paragraph
        label="Thanh toán tiền mặt:"
        text="Tài xế dùng tiền mặt để thanh toán cho cửa hàng để lấy hàng"
        testID="food.paymentNote.cash"
      />
      <Paragraph
        label="Thanh toán bằng tủ:"
        text="Tài xế ứng tiền trong tài khoản cho NORVIK để có thể nhận được hàng hóa từ cửa hàng. Và cửa hàng sẽ nhận được tiền khi hoàn tất đơn."
        testID="food.paymentNote.balance"
      />
      <Paragraph
        label="Số tiền cần thanh toán:"
        text={`${formater_round_vnd(foodOrderStore.selected.moneyProduct)}đ`}
        testID="food.paymentNote.product"
      />
      <Paragraph
        label="Tủ chính:"
        text={`${formater_round_vnd(userStore.info.balance)}đ`}
        testID="food.paymentNote.wallet"
      />
    </View>
  );
});

const styles = createRemStyles({
  note: { gap: 12 },
});
