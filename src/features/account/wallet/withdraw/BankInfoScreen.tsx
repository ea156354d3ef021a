/*
 * Lets the driver edit the four bank fields that withdrawals depend on. The texts live in local
 * state, filled from the driver record, and are checked as a whole when the driver saves. A valid
 * form is sent to the server, then the user record is loaded again so that screens reading the
 * store get the new account. Leaving the form is tied to the button of the success dialog, so
 * after a failure the driver is still here with the texts as typed.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { isIOS } from '@/platform/os';
import { apiUser } from '@/services/apiUser';
import type { DriverProfile } from '@/stores/types';
import { userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';
import { GradientCard, PrimaryButton } from '@/ui/widgets';

import { formStyles } from '../formStyles';
import { LabeledInput } from '../LabeledInput';
import { bankDetailsOf } from './bankDetails';
import { bankSchema, validObject } from './validObject';

/** The form shows the holder above the account number; the check takes them the other way round. */
const FIELDS: { key: keyof DriverProfile; title: string; placeholder: string }[] = [
  { key: 'bankName', title: 'Tên ngân hàng, *', placeholder: 'Tên ngân hàng' },
  { key: 'bankBranch', title: 'Chi nhánh, *', placeholder: 'Chi nhánh' },
  { key: 'bankOwner', title: 'Tên chủ tài khoản, *', placeholder: 'Tên chủ tài khoản' },
  { key: 'bankNumber', title: 'Số tài khoản,*', placeholder: 'Số tài khoản' },
];

/** The bank account withdrawals are paid to. Read from the driver record once, when the form opens. */
export function BankInfoScreen() {
  // The function form runs on the first render only, so the reload of the user record in `save`
  // can't overwrite what is in the fields.
  const [form, setForm] = useState<DriverProfile>(() => bankDetailsOf(userStore.info.driverProfile));
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // A non-empty result is the message to show. Returning here, before `saving` is set, means an
    // invalid form neither sends anything nor starts the button's spinner.
    const message = validObject(bankSchema, form);
    if (message) {
      Alert.alert({ title: 'Cảnh báo', message });
      return;
    }
    setSaving(true);
    try {
      // The four fields are picked by name, so another key of the driver profile would not travel
      // with them even if the form held it.
      const { bankBranch, bankName, bankOwner, bankNumber } = form;
      await apiUser.updateProfile({ profile: { bankBranch, bankName, bankOwner, bankNumber } });
      // Reports a failed reload by its result; the save stands either way.
      await userStore.getInfo();
      Alert.alert({
        title: 'Thông báo',
        message: 'Cập nhật thành công!',
        buttonGroup: [{ text: 'Ok', onPress: Navigation.goBack }],
      });
    } catch {
      // The request layer has told the driver; the texts stay.
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the button
      // loading for good.
      setSaving(false);
    }
  };

  // Every field comes from FIELDS and writes through a functional update: it copies the current
  // form and replaces its own key. Typing a bank name therefore keeps the account number, even
  // when two changes arrive before the next render.
  return (
    <BaseScreen testID="bankInfo">
      <AppHeader showTitle title="Thông tin ngân hàng" isBack goBack={Navigation.goBack} />
      <KeyboardAvoidingView style={formStyles.grow} behavior={isIOS() ? 'padding' : 'height'}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <GradientCard>
            <View style={formStyles.cardBody}>
              {FIELDS.map(({ key, title, placeholder }) => (
                <LabeledInput
                  key={key}
                  title={title}
                  placeholder={placeholder}
                  value={form[key]}
                  onChangeText={(text) => setForm((current) => ({ ...current, [key]: text }))}
                  testID={`bankInfo.${key}`}
                />
              ))}
            </View>
          </GradientCard>
          <View style={[formStyles.buttonRow, styles.save]}>
            <View style={formStyles.grow}>
              <PrimaryButton
                label="Cập nhật"
                loading={saving}
                onPress={save}
                singleFlight
                containerStyle={formStyles.button}
                testID="bankInfo.save"
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </BaseScreen>
  );
}

const styles = createRemStyles({
  content: { paddingBottom: '30rem' },
  save: { marginTop: '24rem' },
});
