/*
 * Lays out the income details of one finished order: date and code, start and end addresses,
 * payment, vehicle and distance, then the money rows and footnotes. Ride, food and delivery
 * screens all feed it, differing only in the end addresses they pass. It holds no state and loads
 * nothing; `incomeRows` decides which amounts appear and in what order, and each resulting row is
 * drawn by `MoneyRow`. Money is only formatted here, never calculated.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formater_round_vnd } from '@/core/utils/number';
import { formatDate } from '@/core/utils/time';
import { EndPointIcon, StartPointIcon } from '@/features/orders/map/markerIcons';
import { Navigation } from '@/navigation/Navigation';
import { statusBar } from '@/platform/statusBar';
import { rem } from '@/ui/layout';
import { createRemStyles } from '@/ui/rem';
import { RowView, Typography } from '@/ui/text';
import { BImage, TitleBar } from '@/ui/widgets';

import { incomePaymentText, incomeRows, type IncomeRecord, type RowStyle } from './incomeRows';

const { StatusBar } = statusBar;

const TOTAL_COLOR = '#BF8F00';
const VEHICLE_HEIGHT = 50;
/**
 * Keeps an 82:55 shape, so a height of 50 gives a width of about 74.5.
 */
const VEHICLE_WIDTH = (VEHICLE_HEIGHT * 82) / 55;

export interface IncomeBreakdownProps {
  /**
   * The screens pass an empty object when the route brings no record, so every read below needs a
   * fallback for a missing field.
   */
  data: IncomeRecord;
  /** One end-marker row each, in order: the ride's drop-off, or every drop-off point of a delivery. */
  endAddresses: readonly string[];
  /**
   * Names the outermost view only. The ids inside are fixed and start with `income.`, whichever
   * screen is showing.
   */
  testID: string;
}

/**
 * The given id marks the whole row, and the same id with `.address` marks the text. The row is
 * aligned to the top, so the icon stays beside the first line when a long address wraps.
 */
function AddressLine({ kind, address, testID }: { kind: 'start' | 'end'; address: string; testID: string }) {
  return (
    <RowView style={styles.addressRow} alignItems="flex-start" testID={testID}>
      <LinearGradient colors={['#fff8d6', '#fff0b3']} style={styles.disc}>
        {kind === 'start' ? <StartPointIcon size={16 * rem} /> : <EndPointIcon height={17 * rem} />}
      </LinearGradient>
      <Typography size={14} color="#1f1f1f" style={styles.address} testID={`${testID}.address`}>
        {address}
      </Typography>
    </RowView>
  );
}

/** One money row; redrawn only when its label or amount changes. */
const MoneyRow = memo(function MoneyRow({
  label,
  amount,
  rowStyle,
  testID,
}: {
  label: string;
  amount: number;
  /**
   * The props are plain strings and a number on purpose. `incomeRows` builds new row objects on
   * each render, so passing a whole row object would make `memo` see a change every time.
   */
  rowStyle: RowStyle;
  testID: string;
}) {
  // Colour and weight are chosen separately: 'total' is dark yellow and bold, 'income' is bold in
  // the normal text colour, and 'plain' has neither.
  const color = rowStyle === 'total' ? TOTAL_COLOR : '#1f1f1f';
  const weight = rowStyle === 'plain' ? 'regular' : 'bold';
  return (
    <RowView justifyContent="space-between" style={styles.moneyRow} testID={testID}>
      <Typography size={14} color={color} fontFamily={weight}>
        {label}
      </Typography>
      <Typography size={14} color={color} fontFamily={weight} testID={`${testID}.amount`}>
        {`${formater_round_vnd(amount)} đ`}
      </Typography>
    </RowView>
  );
});

/** How the fare of one finished order splits; shows the server's amounts as they are. */
export function IncomeBreakdown({ data, endAddresses, testID }: IncomeBreakdownProps) {
  // `dateCreated` is in seconds and the formatter is given milliseconds, hence the factor of 1000.
  // A missing date or 0 gives an empty string, not a day in 1970. A ride created on 5 March 2026
  // reads "thứ năm 05/03/2026", and the style then capitalises the weekday.
  const date = data.dateCreated ? formatDate(data.dateCreated * 1000, 'dddd DD/MM/YYYY') : '';
  // End rows are keyed by index because two drop-off points may have the same address; the rows
  // hold no state, so this costs nothing. Money rows are keyed by field, since the label "Phí nền
  // tảng" can appear twice. A missing distance is shown as "0 km", while missing texts stay empty.
  return (
    <View style={styles.screen} testID={testID}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <TitleBar title="Chi tiết thu nhập chuyến đi" onBack={() => Navigation.goBack()} />
        <StatusBar backgroundColor="#000000" barStyle="light-content" />
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <Typography size={16} fontFamily="bold" color="#1f1f1f">
            CHI TIẾT CUỐC XE
          </Typography>
          <RowView justifyContent="space-between" style={styles.dateRow}>
            <Typography size={14} color="#5f6062" textTransform="capitalize" testID="income.date">
              {date}
            </Typography>
            <Typography size={14} color="#1f1f1f" fontFamily="medium" testID="income.code">
              {data.code ?? ''}
            </Typography>
          </RowView>
          <View style={styles.addresses}>
            <AddressLine kind="start" address={data.startAddress ?? ''} testID="income.start" />
            {endAddresses.map((address, index) => (
              <AddressLine key={index} kind="end" address={address} testID={`income.end.${index}`} />
            ))}
          </View>
          <RowView style={styles.strip} alignItems="stretch">
            <View style={styles.cell}>
              <Typography size={14} fontFamily="medium" color="#1f1f1f" testID="income.payment">
                {incomePaymentText(data.paymentType)}
              </Typography>
            </View>
            <View style={[styles.cell, styles.middleCell]}>
              <BImage url={data.vehicle?.image} style={styles.vehicleImage} testID="income.vehicle.image" />
              <Typography size={13} color="#1f1f1f" testID="income.vehicle.name">
                {data.vehicle?.name ?? ''}
              </Typography>
            </View>
            <View style={styles.cell}>
              <Typography size={14} fontFamily="medium" color="#1f1f1f" testID="income.distance">
                {`${data.distance ?? 0} km`}
              </Typography>
            </View>
          </RowView>
          <View style={styles.money}>
            {incomeRows(data).map((row) => (
              <MoneyRow
                key={row.key}
                label={row.label}
                amount={row.amount}
                rowStyle={row.style}
                testID={`income.row.${row.key}`}
              />
            ))}
          </View>
          <Typography size={12} color="#8c8c8c" style={styles.footnote}>
            (Không bao gồm phí bến bãi và cầu đường, lái xe thu riêng của HK)
          </Typography>
          <Typography size={12} color="#8c8c8c" style={styles.footnote}>
            (Ratings are no longer available after 72 hours)
          </Typography>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Sizes written as '16rem' are left to `createRemStyles`, while the vehicle picture uses plain
 * numbers; the screen's test expects a height of exactly 50. In the strip, the outer border
 * belongs to the container and the two dividers to the middle cell, so no edge is drawn twice.
 */
const styles = createRemStyles({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  fill: { flex: 1 },
  scroll: { padding: '16rem', backgroundColor: '#ffffff', flexGrow: 1 },
  dateRow: { marginTop: '8rem' },
  addresses: { marginTop: '14rem' },
  addressRow: { marginTop: '10rem' },
  disc: {
    width: '28rem',
    height: '28rem',
    borderRadius: '14rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
  address: { flex: 1, marginLeft: '10rem', marginTop: '5rem' },
  strip: {
    marginTop: '18rem',
    borderWidth: 1,
    borderColor: '#e6e6e6',
    borderRadius: '8rem',
    backgroundColor: '#fafafa',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: '10rem' },
  middleCell: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: '#e6e6e6' },
  vehicleImage: { height: VEHICLE_HEIGHT, width: VEHICLE_WIDTH, resizeMode: 'contain' },
  money: { marginTop: '16rem' },
  moneyRow: { paddingVertical: '8rem', borderBottomWidth: 1, borderBottomColor: '#f1f1f1' },
  footnote: { marginTop: '10rem', textAlign: 'center' },
});
