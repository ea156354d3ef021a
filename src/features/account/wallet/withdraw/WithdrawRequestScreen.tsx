/*
 * Shows the form in which a driver asks to withdraw points to a bank account. The driver's profile
 * in the user store decides the layout: with bank details there are the send and history buttons
 * and a card with the account, without them only a way to the bank form. A press checks the
 * minimum, hands the amount text to `requestWithdrawal` and waits for its outcome. Success clears
 * the field and offers the history; failure leaves the amount for another try. Resending, reading
 * back and cancelling copies all happen in `requestWithdrawal`, so this component keeps just the
 * typed text and a busy flag.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';
import { PresetText, Typography } from '@/ui/text';
import { colors, fontFamily } from '@/ui/theme';
import { GradientCard, PrimaryButton } from '@/ui/widgets';

import { AmountField, amountValue, MIN_AMOUNT } from '../AmountField';
import { formStyles } from '../formStyles';
import { bankDetailsOf, hasBankDetails } from './bankDetails';
import { outcomeNote, requestWithdrawal } from '../walletRequests';

const openHistory = () => Navigation.navigate('WithdrawRequestHistoryScreen');
const openBankForm = () => Navigation.navigate('BankInfoScreen');

/**
 * Label and value are nested in one text element, so they flow and wrap as a single line of text,
 * each with its own colour.
 */
function BankLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <PresetText style={styles.bankLine}>
      <PresetText text={label} style={styles.bankLabel} />
      <PresetText text={value} style={styles.bankValue} testID={testID} />
    </PresetText>
  );
}

/** A withdrawal request from the main balance to the driver's bank account. */
export const WithdrawRequestScreen = observer(function WithdrawRequestScreen() {
  // Kept as the text typed, because the request sends the text itself; it is turned into a number
  // only for comparisons.
  const [amount, setAmount] = useState('');
  const [sending, setSending] = useState(false);
  // Read inside the observer, so a profile replaced in the store after a visit to the bank form
  // redraws this screen.
  const profile = userStore.info.driverProfile;
  // Without bank details the send button is not rendered, so `submit` needs no bank check of its
  // own.
  const withBank = hasBankDetails(profile);
  const bank = bankDetailsOf(profile);

  const submit = async () => {
    // No upper limit: the server compares the amount with the balance.
    if (!(amountValue(amount) >= MIN_AMOUNT)) {
      // The check is a negated `>=`, so an amount that comes out as NaN lands here too, which a
      // plain `<` would let through. The message spells out its figure and has to be changed
      // together with `MIN_AMOUNT`.
      Alert.alert({ title: 'Cảnh báo', message: 'Số điểm tối thiểu là 10.000' });
      return;
    }
    // Set after the minimum check, whose early return lies outside the `try` and so would not
    // reach the reset in `finally`.
    setSending(true);
    try {
      // Resolving does not mean that this press was sent: an earlier request found on the server
      // also ends here. The note is empty for a plain success. With one copy cancelled it is a
      // single line, which is added under the success text.
      const note = outcomeNote(await requestWithdrawal(amount));
      // Reached only on success, so the sent amount does not stay in the field ready to be sent
      // again.
      setAmount('0');
      // The button leads to the history, where the driver can look at the other pending requests
      // that the note may mention.
      Alert.alert({
        title: 'Thông báo',
        message: note ? `Yêu cầu rút thành công!\n${note}` : 'Yêu cầu rút thành công!',
        buttonGroup: [{ text: 'Ok', onPress: openHistory }],
      });
    } catch {
      // The request layer has told the driver; the amount stays.
    } finally {
      // Runs after success and failure alike, so the button does not stay in its loading state
      // after a rejected request.
      setSending(false);
    }
  };

  return (
    <BaseScreen testID="withdraw">
      <AppHeader showTitle title="Yêu cầu rút" isBack goBack={Navigation.goBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <GradientCard>
          <Pressable
            accessible={false}
            onPress={() => requestAnimationFrame(() => Keyboard.dismiss())}
            style={formStyles.cardBody}
            testID="withdraw.amountCard"
          >
            <AmountField
              value={amount}
              onChange={setAmount}
              placeholder="Nhập số điểm cần rút"
              testID="withdraw.amount"
            />
            {withBank ? (
              <View style={[formStyles.buttonRow, styles.gap]}>
                <View style={formStyles.grow}>
                  <PrimaryButton
                    label="Lịch sử yêu cầu"
                    type="plain"
                    onPress={openHistory}
                    containerStyle={formStyles.button}
                    testID="withdraw.history"
                  />
                </View>
                <View style={formStyles.grow}>
                  <PrimaryButton
                    label="Gửi yêu cầu"
                    loading={sending}
                    onPress={submit}
                    singleFlight
                    containerStyle={formStyles.button}
                    testID="withdraw.submit"
                  />
                </View>
              </View>
            ) : (
              <View style={styles.noBank}>
                <PresetText
                  text="* Bạn chưa có thông tin ngân hàng, vui lòng cập nhật thông tin ngân hàng để yêu cầu rút!"
                  style={styles.notice}
                  testID="withdraw.noBank"
                />
                <PrimaryButton
                  label="Cập nhật thông tin ngân hàng"
                  onPress={openBankForm}
                  containerStyle={formStyles.button}
                  testID="withdraw.addBank"
                />
              </View>
            )}
          </Pressable>
        </GradientCard>
        {withBank ? (
          <GradientCard testID="withdraw.bank">
            <View style={styles.bankBody}>
              <Typography size={20} fontFamily="bold" color={colors.primary}>
                Thông tin ngân hàng
              </Typography>
              <BankLine label="Tên ngân hàng: " value={bank.bankName} testID="withdraw.bank.name" />
              <BankLine label="Chi nhánh ngân hàng: " value={bank.bankBranch} testID="withdraw.bank.branch" />
              <BankLine label="Chủ tài khoản: " value={bank.bankOwner} testID="withdraw.bank.owner" />
              <BankLine label="Số tài khoản: " value={bank.bankNumber} testID="withdraw.bank.number" />
              <View style={styles.change}>
                <PrimaryButton
                  label="Đổi thông tin"
                  type="plain"
                  onPress={openBankForm}
                  containerStyle={styles.changeBody}
                  testID="withdraw.changeBank"
                />
              </View>
            </View>
          </GradientCard>
        ) : null}
      </ScrollView>
    </BaseScreen>
  );
});

/**
 * Declared below the components that use it. That works because they read it while rendering,
 * after the whole module has run.
 */
const styles = createRemStyles({
  content: { paddingBottom: '30rem' },
  gap: { gap: 12 },
  noBank: { marginHorizontal: '16rem' },
  notice: { color: '#ef0000', fontSize: '14rem', marginBottom: '14rem' },
  bankBody: { padding: '16rem' },
  bankLine: { marginTop: '10rem', fontSize: '15rem' },
  bankLabel: { color: '#6d747a', fontSize: '15rem' },
  bankValue: { color: '#fff', fontSize: '15rem', fontFamily: fontFamily.medium },
  change: { alignSelf: 'flex-start', marginTop: '16rem' },
  changeBody: { paddingHorizontal: '16rem' },
});
