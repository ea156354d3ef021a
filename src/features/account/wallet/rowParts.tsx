/*
 * Supplies the building blocks from which the wallet's list rows are put together. A row wraps its
 * content in the card, puts the code and status badge on the top line, then places icon lines at
 * the left and the amount at the right with the exported row styles. The parts keep no state:
 * texts, badge looks and the cancel handler come from the row that uses them.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { createRemStyles, getRem } from '@/ui/rem';
import { PresetText, RowView } from '@/ui/text';
import { fontFamily } from '@/ui/theme';

import { GradientBadge } from './GradientBadge';
import { ClockIcon, WalletIcon } from './icons';
import { MoneyText } from './MoneyText';
import type { StatusBadgeLook } from './status';

/** The dark card of every list row of the wallet. */
export function RowCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** "#code", the optional cancel link right after it, and the badge at the right of the line. */
export function TopLine({
  code,
  badge,
  onCancel,
  testID,
}: {
  /**
   * Without the "#", which is added when the line is drawn.
   */
  code: string;
  /**
   * Label, gradient colours and text colour travel together, so a row picks one look instead of
   * matching three values.
   */
  badge: StatusBadgeLook;
  /**
   * Its presence alone decides whether the cancel link is drawn, so a row that may not be
   * cancelled leaves it out.
   */
  onCancel?: () => void;
  testID?: string;
}) {
  return (
    <RowView justifyContent="space-between" style={styles.topLine}>
      <RowView style={styles.codeSide}>
        <PresetText text={`#${code}`} style={styles.code} numberOfLines={1} testID={`${testID}.code`} />
        {onCancel ? (
          <Pressable onPress={onCancel} hitSlop={8} testID={`${testID}.cancel`}>
            <PresetText text="Huỷ lệnh" style={styles.cancel} />
          </Pressable>
        ) : null}
      </RowView>
      <View style={styles.badgeBox}>
        <GradientBadge
          title={badge.label}
          colors={badge.colors}
          textStyle={{ color: badge.textColor }}
          testID={`${testID}.badge`}
        />
      </View>
    </RowView>
  );
}

/** A small icon and its text, in the left column. */
export function IconLine({
  icon,
  text,
  testID,
}: {
  icon: 'clock' | 'wallet';
  text: string;
  testID?: string;
}) {
  // Worked out on each render, so the icon follows the rem value in force at that time.
  const size = 16 * getRem();
  return (
    <RowView style={styles.iconLine}>
      {icon === 'clock' ? <ClockIcon size={size} /> : <WalletIcon size={size} />}
      <PresetText text={text} style={styles.lineText} testID={testID} />
    </RowView>
  );
}

/** The amount without sign, a blank and a smaller "đ". */
export function AmountBox({ amount, testID }: { amount: number; testID?: string }) {
  // The direction is dropped here, so the row has to show it elsewhere, as the badge does. A
  // change of -5000 becomes 5000, and a value that is not a number falls back to 0.
  return (
    <View style={styles.amountBox}>
      <MoneyText
        amount={Math.abs(Number(amount) || 0)}
        style={styles.amount}
        unitStyle={styles.unit}
        testID={testID}
      />
    </View>
  );
}

/**
 * Shared with the row components, so a change here moves more than one kind of row. The avatar is
 * in plain units, not rem: its radius of 20 is half of 40, which makes it a circle, so size and
 * radius must change together.
 */
export const rowStyles = createRemStyles({
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flex: 1, paddingRight: '8rem' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#ffd428',
    marginBottom: '6rem',
  },
  note: { fontSize: '14rem', marginTop: '6rem' },
});

/**
 * The badge box has a fixed size, and the code side takes the width that is left. Within that side
 * the code may shrink and is held to one line, so a long code is cut short and leaves room for the
 * cancel link.
 */
const styles = createRemStyles({
  card: {
    backgroundColor: '#171717',
    borderRadius: '10rem',
    marginHorizontal: '16rem',
    marginTop: '12rem',
    padding: '12rem',
  },
  topLine: { marginBottom: '8rem' },
  codeSide: { flex: 1, paddingRight: '8rem' },
  code: { color: '#fff', fontSize: '16rem', fontFamily: fontFamily.bold, flexShrink: 1 },
  cancel: { color: '#d62b2b', fontSize: '14rem', marginLeft: '8rem', textDecorationLine: 'underline' },
  badgeBox: { width: '135rem', height: '41rem' },
  iconLine: { marginTop: '4rem' },
  lineText: { color: '#b6b6b6', fontSize: '14rem', marginLeft: '6rem', flexShrink: 1 },
  amountBox: {
    backgroundColor: '#262626',
    borderRadius: '6rem',
    paddingHorizontal: '10rem',
    paddingVertical: '8rem',
  },
  amount: { color: '#ffd428', fontSize: '18rem', fontFamily: fontFamily.bold },
  unit: { fontSize: '13rem', fontFamily: fontFamily.regular },
});
