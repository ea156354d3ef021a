import { useState } from 'react';
import { View } from 'react-native';

import { answerWith } from '@/core/request';
import { SERVER_ERROR_MESSAGE } from '@/core/request/messages';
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

const pageOf = (data: unknown): string | undefined => {
  const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** A deposit of points, paid on the payment gateway's page; the wallet shows the result when it regains focus. */
export function DepositScreen() {
  const [amount, setAmount] = useState('');

  // Sent unchecked: the server judges the amount.
  const deposit = async () => {
    appStore.setLoading(true);
    try {
      // An answer without a page is refused with its message, so the driver is never left without word.
      const { data: url } = answerWith(await depositApi.deposit({ amount }), pageOf, SERVER_ERROR_MESSAGE);
      // The page opens only once its address passed the link check. It is not waited for: the gateway's
      // session lasts until the driver closes it, and the busy flag must not outlast the opening.
      const page = checkLink(url);
      if (page !== null) void openVnPay(page);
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
