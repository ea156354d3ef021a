/*
 * Shows the selected food order in the shared payment layout and pays it by confirmation or by a
 * scanned company code. Both ways run through `payAfterBox`, which keeps them on one paying state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { ScanResult } from '@/platform/camera';
import { foodOrderStore } from '@/stores/orders';

import { handleCompanyScan } from '../company/companyScan';
import { alertBox, confirmCompletion } from './messageBoxes';
import { CloseButton, PaymentLayout } from './PaymentLayout';
import type { PaymentScreenProps } from './types';
import { usePayment } from './usePayment';

const box = alertBox('cancel');

/** The last screen of a food order; the store leaves the order's screens once paid. */
export const FoodPaymentScreen = observer(function FoodPaymentScreen({ navigation }: PaymentScreenProps) {
  const [visibleCamera, setVisibleCamera] = useState(false);
  const order = foodOrderStore.selected;
  const { paying, payAfterBox } = usePayment();

  const onPayment = () => {
    // Stops a second confirmation from opening while a payment is waiting or running.
    if (paying()) return;
    // The method is handed over without its store, so it has to work without a `this` supplied by
    // the caller. Turning it into an ordinary method that reads `this` would break the payment
    // here.
    confirmCompletion(() => void payAfterBox(foodOrderStore.handleCompleteOrder));
  };
  const onBarCodeScanned = (result: ScanResult) =>
    void handleCompanyScan(result, {
      box,
      // The company's id and the kind of code come from the scan; the order itself is the one
      // selected in the store.
      pay: (companyId, kind) => payAfterBox(() => foodOrderStore.handlePaymentCompany(companyId, kind)),
    });

  return (
    <PaymentLayout
      testID="payment.food"
      top={<CloseButton onPress={() => navigation.goBack()} testID="payment.food.close" />}
      customerName={order.receiverName}
      paymentType={order.paymentType}
      total={order.moneyFinal}
      onPayment={onPayment}
      visibleCamera={visibleCamera}
      setVisibleCamera={setVisibleCamera}
      onBarCodeScanned={onBarCodeScanned}
    />
  );
});
