import { useState } from 'react';
import { View } from 'react-native';

import { openVnPay } from '@/core/utils/vnpay';
import { Navigation } from '@/navigation/Navigation';
import { appStore } from '@/stores/appStore';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { checkLink } from '@/ui/links';
import { GradientCard, PrimaryButton } from '@/ui/widgets';

import { AmountField } from '../AmountField';
import { formStyles } from '../formStyles';
import { depositApi } from './depositApi';

/** A deposit of points, paid on the payment gateway's page; the wallet shows the result when it regains focus. */
export function DepositScreen() {
  const [amount, setAmount] = useState('');

  // Sent unchecked: the server judges the amount.
  const deposit = async () => {
    appStore.setLoading(true);
    try {
      const { data } = await depositApi.deposit({ amount });
      // One gateway page at a time: the press stays taken until the page has opened. It opens only once its
      // address passed the link check.
      const page = data ? checkLink(data.url) : null;
      if (page !== null) await openVnPay(page);
    } catch {
      // The request layer has told the driver.
    } finally {
      appStore.setLoading(false);
    }
  };

  return (
    <BaseScreen withLoadingView={false} testID="deposit">
      <AppHeader showTitle title="Nạp điểm" isBack goBack={Navigation.goBack} />
      <GradientCard>
        <View style={formStyles.cardBody}>
          <AmountField
            value={amount}
            onChange={setAmount}
            placeholder="Nhập số điểm"
            testID="deposit.amount"
          />
          <View style={formStyles.buttonRow}>
            <View style={formStyles.grow}>
              <PrimaryButton
                label="Nạp điểm"
                onPress={deposit}
                singleFlight
                containerStyle={formStyles.button}
                testID="deposit.submit"
              />
            </View>
          </View>
        </View>
      </GradientCard>
    </BaseScreen>
  );
}
