/*
 * Searches drivers by phone number, lists the matches and opens the amount screen for the one
 * tapped. A search passes the phone check, then the in-flight guard, and only then sends a request
 * whose rows replace the old ones. The tapped driver is kept here for the highlight and also
 * travels as a route param, which is where the amount screen reads it.
 */
import type { FoundDriver } from '@/stores/types';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { isNumberPhoneVN } from '@/core/utils/text';
import { Navigation } from '@/navigation/Navigation';
import { dialog } from '@/platform/dialog';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';
import { GradientCard, PrimaryButton } from '@/ui/widgets';

import { formStyles } from '../formStyles';
import { LabeledInput } from '../LabeledInput';
import { rowsOf } from '../../paging/pageRules';
import { DriverSearchItem } from './DriverSearchItem';
import { driverApi } from './driverApi';

/** Finds the driver who receives promotion points, by phone number. */
export function TransferPointScreen() {
  const [phone, setPhone] = useState('');
  const [drivers, setDrivers] = useState<FoundDriver[]>([]);
  const [searching, setSearching] = useState(false);
  const [selected, setSelected] = useState<FoundDriver | undefined>(undefined);
  // Changes at once, unlike the searching state, which a handler sees only as it was at its last
  // render. Two quick presses could both read false from the state; the ref stops the second.
  const searchingRef = useRef(false);

  const search = async () => {
    // Runs before anything is changed, so a refused text such as "0123" leaves the current rows
    // and the choice alone.
    if (!isNumberPhoneVN(phone)) {
      dialog.alert('Thông báo', 'Số điện thoại không hợp lệ!');
      return;
    }
    if (searchingRef.current) return;
    searchingRef.current = true;
    setSearching(true);
    // Drops the highlight as the search starts, while the old rows stay on screen until the reply.
    setSelected(undefined);
    try {
      const { data } = await driverApi.findAll({ search: phone });
      // A reply without a drivers list gives no rows, so the earlier result disappears. On a
      // rejection this line is not reached and the earlier rows remain.
      setDrivers(rowsOf<FoundDriver>(data, 'drivers'));
    } catch {
      // The request layer has told the driver; the last result stays.
    } finally {
      // Released on both paths; if it stayed true after a failure, no later search could start.
      searchingRef.current = false;
      setSearching(false);
    }
  };

  const choose = (driver: FoundDriver) => {
    setSelected(driver);
    Navigation.navigate('ConfirmTransferPoint', { driver });
  };

  return (
    <BaseScreen testID="transferPoint">
      <AppHeader showTitle title="Chuyển điểm" isBack goBack={Navigation.goBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <GradientCard>
          <View style={formStyles.cardBody}>
            <LabeledInput
              title="Số điện thoại"
              placeholder="Nhập số điện thoại"
              keyboardType="number-pad"
              value={phone}
              onChangeText={setPhone}
              testID="transferPoint.phone"
            />
            <View style={[formStyles.buttonRow, styles.gap]}>
              <View style={formStyles.grow}>
                <PrimaryButton
                  label="Lịch sử"
                  type="outline"
                  onPress={() => Navigation.navigate('TransferPointHistory')}
                  containerStyle={styles.outline}
                  labelStyle={styles.outlineLabel}
                  testID="transferPoint.history"
                />
              </View>
              <View style={formStyles.grow}>
                <PrimaryButton
                  label="Tìm kiếm"
                  loading={searching}
                  activityColor="#000"
                  onPress={search}
                  containerStyle={formStyles.button}
                  testID="transferPoint.search"
                />
              </View>
            </View>
          </View>
        </GradientCard>
        {drivers.map((driver, index) => (
          <DriverSearchItem
            key={driver.id}
            data={driver}
            isSelected={selected !== undefined && selected.id === driver.id}
            onPress={choose}
            testID={`transferPoint.driver.${index}`}
          />
        ))}
      </ScrollView>
    </BaseScreen>
  );
}

const styles = createRemStyles({
  content: { paddingBottom: '30rem' },
  gap: { gap: 8 },
  outline: { borderWidth: 1, borderColor: '#fff', borderRadius: '8rem' },
  outlineLabel: { color: '#fff' },
});
