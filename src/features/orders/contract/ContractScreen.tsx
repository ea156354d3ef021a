/*
 * Draws a read-only summary of the selected ride as a scrolling column of sections: passenger,
 * vehicle, transport business unit, trip and payment. The ride comes from orderStore and the
 * business unit from the user's profile in userStore, and both are read during an observed render.
 * Raw values go through the helpers in contractText, which turn times, distance, fare and phone
 * into display strings, and the results go down to the ContractSection pieces as plain text. No
 * state is kept here, and the one action is the title bar's way back.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navigation } from '@/navigation/Navigation';
import { orderStore } from '@/stores/orders';
import { userStore } from '@/stores/userStore';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';
import { RowView } from '@/ui/text';
import { TitleBar } from '@/ui/widgets';

import { ContractField, ContractSection, FieldPair } from './ContractSection';
import {
  arrivalTime,
  contractDate,
  estimatedFare,
  maskedPhone,
  paymentMethod,
  pickUpTime,
  tripDistance,
} from './contractText';

/** The contract's number and date, in a grey box split by a thin line. */
function ContractHead({ code, date }: { code: string; date: string }) {
  // The row stretches its children, which is what gives the divider its height: the divider sets a
  // width but no height. The box has bottom padding only, because ContractField already brings a
  // top margin of its own.
  return (
    <RowView style={styles.head} alignItems="stretch">
      <View style={styles.headHalf}>
        <ContractField label="Mã số hợp đồng" value={code} bold testID="contract.code" />
      </View>
      <View style={styles.divider} />
      <View style={[styles.headHalf, styles.headRight]}>
        <ContractField label="Ngày" value={date} bold testID="contract.date" />
      </View>
    </RowView>
  );
}

/** The electronic transport contract of the ride on screen; display only. */
export const ContractScreen = observer(function ContractScreen() {
  // Read inside the observed render, so the screen can follow MobX changes to the ride. The ride
  // itself is used without a guard and must be an object; its customer and driver may be absent,
  // which is why those are read with "?." and fall back to an empty string.
  const ride = orderStore.selected;
  // Undefined when there is no user info or no business unit in it. The unit section is still
  // drawn then, with its labels over empty values.
  const unit = userStore.info?.transportBusinessUnit;
  // Missing data shows in two ways: a missing creation date leaves the date blank, while a missing
  // pick-up or arrival time shows "--". The ride's runAt and dateCreated count seconds and are
  // multiplied by 1000 before formatting, whereas estimateTime is already text, so "14:30
  // 05/03/2025" is parsed and shown as "14:30". A customer phone "0912345678" is shown as
  // "******678".
  return (
    <BaseScreen style={styles.screen} testID="contract">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <TitleBar title="Hợp đồng điện tử" onBack={() => Navigation.goBack()} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <ContractSection
            heading="Hành khách"
            top={<ContractHead code={ride.codeContract ?? ''} date={contractDate(ride.dateCreated)} />}
            testID="contract.passenger"
          >
            <FieldPair>
              <ContractField label="Tên" value={ride.customer?.name ?? ''} testID="contract.customerName" />
              <ContractField
                label="Số điện thoại"
                value={maskedPhone(ride.customer)}
                testID="contract.customerPhone"
              />
            </FieldPair>
          </ContractSection>
          <ContractSection heading="Xe" testID="contract.vehicle">
            <FieldPair>
              <ContractField
                label="Biển số"
                value={ride.driver?.numberPlates ?? ''}
                testID="contract.plates"
              />
              <ContractField label="Chỗ ngồi" value="0" testID="contract.seats" />
            </FieldPair>
          </ContractSection>
          <ContractSection heading="Đơn vị kinh doanh vận tải" testID="contract.unit">
            <ContractField label="Tên" value={unit?.name ?? ''} testID="contract.unit.name" />
            <ContractField label="Địa chỉ" value={unit?.address ?? ''} testID="contract.unit.address" />
            <FieldPair>
              <ContractField
                label="Số điện thoại liên hệ"
                value={unit?.phone ?? ''}
                testID="contract.unit.phone"
              />
              <ContractField
                label="Đại diện"
                value={unit?.representative ?? ''}
                testID="contract.unit.representative"
              />
            </FieldPair>
            <ContractField label="Mã số thuế" value={unit?.taxCode ?? ''} testID="contract.unit.taxCode" />
          </ContractSection>
          <ContractSection heading="Chi tiết chuyến đi" testID="contract.trip">
            <FieldPair>
              <ContractField label="Giờ đón" value={pickUpTime(ride.runAt)} testID="contract.pickUpTime" />
              <ContractField
                label="Giờ đến dự kiến"
                value={arrivalTime(ride.estimateTime)}
                testID="contract.arrivalTime"
              />
            </FieldPair>
            <ContractField label="Điểm đón" value={ride.startAddress} testID="contract.start" />
            <ContractField label="Điểm đến" value={ride.endAddress} testID="contract.end" />
            <FieldPair>
              <ContractField
                label="Cự ly hành trình"
                value={tripDistance(ride.distance)}
                testID="contract.distance"
              />
              <ContractField label="Số hành khách" value="0" testID="contract.passengers" />
            </FieldPair>
          </ContractSection>
          <ContractSection heading="Thanh toán" testID="contract.payment">
            <FieldPair>
              <ContractField
                label="Cước phí dự kiến"
                value={estimatedFare(ride.moneyFinal)}
                testID="contract.fare"
              />
              <ContractField
                label="Phương thức thanh toán"
                value={paymentMethod(ride.paymentType)}
                testID="contract.paymentMethod"
              />
            </FieldPair>
          </ContractSection>
        </ScrollView>
      </SafeAreaView>
    </BaseScreen>
  );
});

/**
 * The "fill" style is shared by the safe area and the scroll view: both need flex to take the
 * height left under the title bar, so that the content scrolls inside it. The divider's width is a
 * plain number, unlike the rem strings used for spacing.
 */
const styles = createRemStyles({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  fill: { flex: 1 },
  scroll: { paddingTop: '10rem', paddingBottom: '20rem' },
  head: {
    backgroundColor: '#f1f1f1',
    borderRadius: '6rem',
    paddingHorizontal: '12rem',
    paddingBottom: '10rem',
    marginBottom: '10rem',
  },
  headHalf: { flex: 1 },
  headRight: { paddingLeft: '12rem' },
  divider: { width: 1, backgroundColor: '#d9d9d9', marginTop: '10rem' },
});
