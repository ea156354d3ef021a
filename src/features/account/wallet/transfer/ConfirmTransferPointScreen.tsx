/*
 * Takes an amount for the driver passed in the route, checks it locally and hands it to
 * requestTransfer. A sent request leads to the transfer history, with a dialog on top when its
 * outcome needs explaining; a failed one leaves the driver here with the amount still typed.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { RouteProps } from '@/navigation/types';
import { Navigation } from '@/navigation/Navigation';
import { dialog } from '@/platform/dialog';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { GradientCard, PrimaryButton } from '@/ui/widgets';

import { AmountField, amountValue, MIN_AMOUNT } from '../AmountField';
import { formStyles } from '../formStyles';
import { outcomeNote, requestTransfer } from '../walletRequests';

/** Why an amount cannot be sent, or "" when it can. There is no upper limit: the server judges the balance. */
function amountProblem(amount: string): string {
  const value = amountValue(amount);
  // The empty text needs its own test because amountValue turns it into 0, which would get the
  // minimum message instead. NaN must be caught here too: NaN < MIN_AMOUNT is false, so it would
  // pass as valid.
  if (amount === '' || Number.isNaN(value)) return 'Số điểm không hợp lệ!';
  // "10000" gives 10000 and passes; "9999" is refused.
  if (value < MIN_AMOUNT) return 'Số điểm ít nhất là 10.000';
  return '';
}

/** The amount of promotion points for the chosen driver; sent without a confirmation step. */
export function ConfirmTransferPointScreen({ route }: RouteProps<'ConfirmTransferPoint'>) {
  const receiver = route.params?.driver;
  const [amount, setAmount] = useState('');
  const [sending, setSending] = useState(false);

  const send = async () => {
    const problem = amountProblem(amount);
    if (problem) {
      dialog.alert('Thông báo', problem);
      return;
    }
    // Route params may be absent; without a receiver nothing is sent and no message appears.
    if (!receiver) return;
    // Drives the button's spinner only; repeated presses are held off by singleFlight.
    setSending(true);
    try {
      // Navigation waits for the outcome, so a rejection skips both the history and the note. An
      // empty note means there is nothing to tell.
      const note = outcomeNote(await requestTransfer(amount, receiver));
      Navigation.navigate('TransferPointHistory');
      if (note) dialog.alert('Thông báo', note);
    } catch {
      // The request layer has told the driver; the amount stays.
    } finally {
      setSending(false);
    }
  };

  return (
    <BaseScreen testID="confirmTransfer">
      <AppHeader showTitle title="Yêu cầu chuyển điểm" isBack goBack={Navigation.goBack} />
      <GradientCard>
        <View style={formStyles.cardBody}>
          <AmountField
            value={amount}
            onChange={setAmount}
            placeholder="Nhập số điểm cần chuyển"
            testID="confirmTransfer.amount"
          />
          <View style={formStyles.buttonRow}>
            <View style={formStyles.grow}>
              <PrimaryButton
                label="Yêu cầu chuyển"
                loading={sending}
                activityColor="#000"
                onPress={send}
                singleFlight
                containerStyle={formStyles.button}
                testID="confirmTransfer.submit"
              />
            </View>
          </View>
        </View>
      </GradientCard>
    </BaseScreen>
  );
}
