/*
 * Draws the common body of the payment screens and holds no state of its own. The calling screen
 * supplies the order's values, the camera's visibility and the handlers; presses and scans go
 * straight back to it. Amounts pass through `moneyText`, and the payment type decides both the
 * wording and whether a code can be scanned. Test ids are built from one prefix, which lets the
 * same tests run against different screens.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formater_round_vnd } from '@/core/utils/number';
import type { ScanResult } from '@/platform/camera';
import { PAYMENT_TYPE, PaymentTypeTrans } from '@/stores/orders';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { color, fontFamily } from '@/ui/theme';

import { BarcodeCameraModal } from '../company/BarcodeCameraModal';
import { CashIcon, CloseIcon, QrIcon } from './paymentIcons';

/** Money as the payment screens show it: "1.250.000 đ". */
export const moneyText = (value: number | null | undefined): string => `${formater_round_vnd(value)} đ`;

/**
 * A missing type, or one without a translation, takes the fallback, so the result is a string for
 * any input and can go straight into a text.
 */
const paymentTypeText = (paymentType: string | null | undefined): string =>
  PaymentTypeTrans[paymentType ?? ''] ?? '';

/**
 * One line of the card, with the label and its note on the left and the value on the right. It
 * formats nothing: callers pass money already run through `moneyText`.
 */
export function PaymentRow({
  label,
  note,
  value,
  testID,
}: {
  label: string;
  /**
   * Left out or empty, no second line is drawn under the label.
   */
  note?: string;
  value: string;
  /**
   * Also the stem of the inner ids: "payment.delivery.fee" gives "payment.delivery.fee.value" and,
   * with a note, "payment.delivery.fee.note".
   */
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowLabel}>
        <PresetText text={label} style={styles.label} />
        {note ? <PresetText text={note} style={styles.note} testID={`${testID}.note`} /> : null}
      </View>
      <PresetText text={value} style={styles.value} testID={`${testID}.value`} />
    </View>
  );
}

/**
 * `hitSlop` extends the touch area by 10 beyond the button on each side, without changing the
 * layout.
 */
export function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={10} style={styles.close} testID={testID}>
      <CloseIcon />
    </Pressable>
  );
}

/**
 * The layout is fully controlled: nothing shown here changes until the calling screen passes new
 * props.
 */
export interface PaymentLayoutProps {
  /** Prefix of every test id. */
  testID: string;
  /** What sits at the top: the close button, with the order header on the ride screen. */
  top: ReactNode;
  /**
   * Shown in capitals; null or undefined leaves the value blank instead of failing on
   * `toUpperCase`.
   */
  customerName: string | null | undefined;
  /**
   * Compared with the cash type for the QR button and translated for both the payment row and the
   * main button.
   */
  paymentType: string | null | undefined;
  /** Rows between "Thanh toán" and the separator. */
  extraRows?: ReactNode;
  /**
   * The final amount to collect. The layout adds nothing to it, so fee and goods money must
   * already be included; a delivery of 150 000 with a 25 000 fee paid by the receiver arrives as
   * 175 000.
   */
  total: number;
  /**
   * Runs on every press. The button is never disabled here, so guarding against a second payment
   * is the calling screen's task.
   */
  onPayment: () => void;
  /**
   * The scanner is mounted only while this is true, so closing it removes it altogether and the
   * next opening starts with a fresh one.
   */
  visibleCamera: boolean;
  /**
   * Called with true by the QR button and with false when the scanner asks to close. A scan result
   * alone does not call it from here.
   */
  setVisibleCamera: (visible: boolean) => void;
  /**
   * Handed to the scanner unchanged; checking the code and asking the driver are left to the
   * calling screen.
   */
  onBarCodeScanned: (result: ScanResult) => void;
}

/** The payment screens' family look: title, rows, the total to collect, the two buttons and the scanner. */
export function PaymentLayout({
  testID,
  top,
  customerName,
  paymentType,
  extraRows,
  total,
  onPayment,
  visibleCamera,
  setVisibleCamera,
  onBarCodeScanned,
}: PaymentLayoutProps) {
  // Worked out once, so the payment row and the main button cannot show different wording.
  const payText = paymentTypeText(paymentType);
  // Other payment types get no QR button, and the main button then fills the whole row.
  const canScan = paymentType === PAYMENT_TYPE.cash;
  return (
    <BaseScreen testID={testID} style={styles.screen}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        {top}
        <ScrollView contentContainerStyle={styles.content}>
          <LinearGradient
            colors={['#ffeb66', '#ffd428']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.titleCard}
          >
            <PresetText text="Thanh Toán" transform="uppercase" style={styles.title} />
          </LinearGradient>
          <View style={styles.card}>
            <PaymentRow
              label="Khách hàng"
              value={(customerName ?? '').toUpperCase()}
              testID={`${testID}.customer`}
            />
            <PaymentRow label="Thanh toán" value={payText} testID={`${testID}.paymentType`} />
            {extraRows}
            <View style={styles.separator} />
            <View style={styles.totalBar} testID={`${testID}.total`}>
              <PresetText text="Yêu cầu thanh toán" transform="uppercase" style={styles.totalLabel} />
              <PresetText
                text={moneyText(total)}
                style={styles.totalValue}
                testID={`${testID}.total.value`}
              />
            </View>
          </View>
          <View style={styles.buttons}>
            {canScan ? (
              <Pressable
                onPress={() => setVisibleCamera(true)}
                style={[styles.button, styles.qrButton]}
                accessibilityRole="button"
                testID={`${testID}.qr`}
              >
                <QrIcon />
                <PresetText text="QR Code" style={styles.qrLabel} />
              </Pressable>
            ) : null}
            <Pressable
              onPress={onPayment}
              style={styles.mainButtonSlot}
              accessibilityRole="button"
              testID={`${testID}.pay`}
            >
              <LinearGradient colors={['#FFE767', '#FFD533']} style={styles.button}>
                <CashIcon />
                <PresetText text={payText} style={styles.mainLabel} testID={`${testID}.pay.label`} />
              </LinearGradient>
            </Pressable>
          </View>
        </ScrollView>
      </SafeAreaView>
      {visibleCamera ? (
        <BarcodeCameraModal
          visible
          onBarCodeScanned={onBarCodeScanned}
          onClose={() => setVisibleCamera(false)}
        />
      ) : null}
    </BaseScreen>
  );
}

/**
 * Both buttons share `button` for height and alignment. The QR button and the main button's slot
 * each have `flex: 1`, so they split the row evenly, and the slot takes all of it when the QR
 * button is absent. The main button's flex sits on the slot because its gradient, not the
 * pressable, carries the `button` style.
 */
const styles = createRemStyles({
  screen: { backgroundColor: '#1c1c1c' },
  fill: { flex: 1 },
  content: { paddingHorizontal: '16rem', paddingBottom: '24rem' },
  close: {
    alignSelf: 'flex-end',
    width: '40rem',
    height: '40rem',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '8rem',
    marginTop: '4rem',
  },
  titleCard: {
    height: '96rem',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: '8rem',
  },
  title: { fontFamily: fontFamily.bold, fontSize: '24rem', letterSpacing: 4, color: '#1c1c1c' },
  card: {
    backgroundColor: '#262626',
    borderRadius: 12,
    marginTop: '16rem',
    paddingHorizontal: '16rem',
    paddingVertical: '8rem',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: '10rem',
  },
  rowLabel: { flexShrink: 1, paddingRight: '12rem' },
  label: { fontSize: '15rem', color: '#a3a3a3' },
  note: { fontSize: '12rem', color: '#7a7a7a', marginTop: '2rem' },
  value: {
    fontFamily: fontFamily.medium,
    fontSize: '15rem',
    color: '#fff',
    textAlign: 'right',
    flexShrink: 1,
  },
  separator: { height: 1, backgroundColor: '#3a3a3a', marginVertical: '8rem' },
  totalBar: { alignItems: 'center', paddingVertical: '12rem' },
  totalLabel: { fontFamily: fontFamily.medium, fontSize: '14rem', letterSpacing: 1, color: '#a3a3a3' },
  totalValue: { fontFamily: fontFamily.bold, fontSize: '32rem', color: color.primary, marginTop: '6rem' },
  buttons: { flexDirection: 'row', marginTop: '24rem', gap: '12rem' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: '52rem',
    borderRadius: 8,
    gap: '8rem',
  },
  qrButton: { flex: 1, borderWidth: 1, borderColor: color.primary },
  qrLabel: { fontFamily: fontFamily.bold, fontSize: '16rem', color: color.primary },
  mainButtonSlot: { flex: 1 },
  mainLabel: { fontFamily: fontFamily.bold, fontSize: '16rem', color: '#000' },
});
