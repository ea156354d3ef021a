/*
 * Shows the selected delivery order in the shared payment layout and sends its payment, either
 * after the driver confirms completion or after a company code is scanned. Both ways end in
 * `payAfterBox`, so they share one waiting and paying state. The order is read from the store on
 * each draw and, as the component is an observer, redraws follow the store.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Navigation } from '@/navigation/Navigation';
import type { ScanResult } from '@/platform/camera';
import { deliveryOrderStore, PaymentBy } from '@/stores/orders';

import { handleCompanyScan } from '../company/companyScan';
import { totalPayment } from './deliveryTotal';
import { alertBox, confirmCompletion } from './messageBoxes';
import { CloseButton, moneyText, PaymentLayout, PaymentRow } from './PaymentLayout';
import type { PaymentScreenProps } from './types';
import { usePayment } from './usePayment';

const box = alertBox('plain');

/** The last screen of a single-point delivery: the fee, the goods money and the total to collect. */
export const DeliveryPaymentScreen = observer(function DeliveryPaymentScreen({
  navigation,
}: PaymentScreenProps) {
  const [visibleCamera, setVisibleCamera] = useState(false);
  // Never copied into local state, so the rows and the total come from the same order.
  const order = deliveryOrderStore.selected;
  // Missing details, an empty list, null or text that is no number all become 0, which hides the
  // goods money row. This is the first point's amount only; the total is worked out separately by
  // `totalPayment`.
  const firstCod = Number(order.orderDeliveryDetails?.[0]?.cod) || 0;
  const { paying, payAfterBox } = usePayment();

  // Paid, the screen leaves before the driver is freed: a failed FREE (shown by the request layer) cannot
  // offer the paid order for payment again.
  const onPayment = () => {
    // Asked at the moment of the press, so a press during a running payment opens no second
    // confirmation.
    if (paying()) return;
    confirmCompletion(
      () => void payAfterBox(() => deliveryOrderStore.handleCompleteOrder(() => Navigation.pop(2))),
    );
  };
  const onBarCodeScanned = (result: ScanResult) =>
    void handleCompanyScan(result, {
      box,
      // Goes through the same wait as the cash payment, so the request does not start while the
      // box is closing.
      pay: (companyId, kind) => payAfterBox(() => deliveryOrderStore.handlePaymentCompany(companyId, kind)),
    });

  return (
    <PaymentLayout
      testID="payment.delivery"
      top={<CloseButton onPress={() => navigation.goBack()} testID="payment.delivery.close" />}
      customerName={order.receiverName}
      paymentType={order.paymentType}
      extraRows={
        <>
          <PaymentRow
            label="Phị dịch vụ"
            note={
              order.paymentBy === PaymentBy.Sender ? 'Người giao chịu phí Ship' : 'Người nhận chịu phí Ship'
            }
            value={moneyText(order.moneyFinal)}
            testID="payment.delivery.fee"
          />
          {firstCod > 0 ? (
            <PaymentRow label="Thu hộ (COD)" value={moneyText(firstCod)} testID="payment.delivery.cod" />
          ) : null}
        </>
      }
      total={totalPayment(order)}
      onPayment={onPayment}
      visibleCamera={visibleCamera}
      setVisibleCamera={setVisibleCamera}
      onBarCodeScanned={onBarCodeScanned}
    />
  );
});
