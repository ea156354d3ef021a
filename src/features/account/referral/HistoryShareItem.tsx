/*
 * Draws one referral as a card, with the name and a credit badge on top and the date, phone and
 * points below. It holds no state and loads nothing; what it shows comes from the `data` prop. The
 * ids of the inner texts are built from the card's own testID, so a list can tell its rows apart.
 */
import { View } from 'react-native';

import { formatDate } from '@/core/utils/time';
import { GradientBadge, MoneyText } from '@/features/account/wallet';
import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { fontFamily } from '@/ui/theme';

import type { HistoryDriverRef } from './historyRefApi';
import { ClockIcon, PhoneIcon } from './icons';

/**
 * `as const` keeps this a fixed pair of colours instead of a string array. The low alpha lets the
 * card's dark background show through.
 */
const CREDIT = ['rgba(42,255,95,0.1)', 'rgba(102,240,130,0.1)'] as const;

/** One driver who joined with the code, and the points credited for it. */
export function HistoryShareItem({ data, testID }: { data: HistoryDriverRef; testID?: string }) {
  // dateCreated is in seconds and is multiplied by 1000 for the formatter, so 1700000000 becomes
  // 1700000000000. Math.abs drops the sign: -1250000 is shown as 1250000. A missing child leaves
  // just "#" as the name, and without a testID the inner ids stay undefined.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.topLine}>
        <PresetText
          text={`#${data.children?.name ?? ''}`}
          style={styles.name}
          numberOfLines={1}
          testID={testID ? `${testID}.name` : undefined}
        />
        <View style={styles.badge}>
          <GradientBadge title="Khoản cộng" colors={CREDIT} textStyle={styles.badgeLabel} />
        </View>
      </View>
      <View style={styles.bottomLine}>
        <View>
          <View style={styles.detail}>
            <ClockIcon />
            <PresetText
              text={formatDate(data.dateCreated * 1000, 'hh:mma DD/MM/YYYY')}
              style={styles.detailText}
              testID={testID ? `${testID}.date` : undefined}
            />
          </View>
          <View style={styles.detail}>
            <PhoneIcon />
            <PresetText text={data.children?.phone} style={styles.detailText} />
          </View>
        </View>
        <View style={styles.amountBox}>
          <MoneyText
            amount={Math.abs(data.rewardParent)}
            style={styles.amount}
            unitStyle={styles.currency}
            testID={testID ? `${testID}.amount` : undefined}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The name flexes into the width left beside the fixed 135rem badge, so a long one is cut on its
 * single line instead of pushing the badge out.
 */
const styles = createRemStyles({
  card: {
    backgroundColor: '#1c1c1c',
    borderRadius: '10rem',
    marginHorizontal: '16rem',
    marginTop: '12rem',
    padding: '14rem',
  },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, color: '#fff', fontFamily: fontFamily.bold, fontSize: '16rem', marginRight: '8rem' },
  badge: { width: '135rem', height: '41rem' },
  badgeLabel: { color: '#2bd844' },
  bottomLine: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: '10rem',
  },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: '6rem' },
  detailText: { color: '#b6b6b6', fontSize: '14rem', marginLeft: '6rem' },
  amountBox: { paddingHorizontal: '10rem', paddingVertical: '6rem' },
  amount: { color: '#fff', fontFamily: fontFamily.bold, fontSize: '18rem' },
  currency: { fontSize: '13rem' },
});
