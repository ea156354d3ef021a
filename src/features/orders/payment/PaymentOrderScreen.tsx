/*
 * Draws the payment screen for the ride in `orderStore.selected` and connects its two ways of
 * paying to the store. The main button pays through `handleCompleteOrder`; a scanned code goes to
 * `handleCompanyScan`, whose `pay` callback leads to `handlePaymentCompany`. Both go through the
 * one `pay` of `usePayment`, so neither can start while the other is on its way. A ride must be
 * selected before this screen renders; only its customer may be missing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { ScanResult } from '@/platform/camera';
import { appStore } from '@/stores/appStore';
import { orderStore } from '@/stores/orders';
import { createRemStyles } from '@/ui/rem';
import { DriverHeader } from '@/features/orders/header/DriverHeader';

import { handleCompanyScan } from '../company/companyScan';
import { dialogBox } from './messageBoxes';
import { CloseButton, PaymentLayout } from './PaymentLayout';
import type { PaymentScreenProps } from './types';
import { usePayment } from './usePayment';
import { usePaymentSound } from './usePaymentSound';

/** The last screen of a ride: collects the fare by its payment type, or from a company account by QR code. */
export const PaymentOrderScreen = observer(function PaymentOrderScreen({ navigation }: PaymentScreenProps) {
  const [visibleCamera, setVisibleCamera] = useState(false);
  usePaymentSound();
  useEffect(() => {
    // The order header then shows the avatar alone; the ride store turns it back on once paid.
    appStore.setVisibleSwitchHeader(false);
  }, []);

  const ride = orderStore.selected;
  const { pay } = usePayment();
  // `pay` turns a failure into undefined, so the promise dropped by `void` cannot end as an
  // unhandled rejection.
  const onPayment = () => void pay(orderStore.handleCompleteOrder);
  const onBarCodeScanned = (result: ScanResult) =>
    void handleCompanyScan(result, {
      box: dialogBox,
      // Calls `pay` and not `payAfterBox`: the question here comes from the platform's dialog, so
      // the 500 ms wait is not used.
      pay: (companyId, kind) => pay(() => orderStore.handlePaymentCompany(companyId, kind)),
    });
  const onBack = () => navigation.goBack();

  return (
    <PaymentLayout
      testID="payment.ride"
      top={
        <View style={styles.top}>
          <View style={styles.header}>
            <DriverHeader />
          </View>
          <CloseButton onPress={onBack} testID="payment.ride.close" />
        </View>
      }
      customerName={ride.customer?.name}
      paymentType={ride.paymentType}
      total={ride.moneyFinal}
      onPayment={onPayment}
      visibleCamera={visibleCamera}
      setVisibleCamera={setVisibleCamera}
      onBarCodeScanned={onBarCodeScanned}
    />
  );
});

const styles = createRemStyles({
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#1c1c1c' },
  header: { flex: 1 },
});
