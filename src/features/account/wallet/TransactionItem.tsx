/*
 * Draws one row of the transaction list from a single balance change. The sign of the change is
 * read once to choose the badge, while the amount box shows the size without a sign, so the badge
 * and its colours carry the direction. The row keeps no state and is memoized, so a parent's
 * redraw reaches it when its data object or testID differs.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { formater_round_vnd } from '@/core/utils/number';
import { formatDate } from '@/core/utils/time';
import type { WalletTransaction } from '@/services/transactionService';

import { AmountBox, IconLine, RowCard, rowStyles, TopLine } from './rowParts';
import type { StatusBadgeLook } from './status';

const DEBIT: StatusBadgeLook = {
  label: 'Khoản trừ',
  colors: ['rgba(255,0,0,0.1)', 'rgba(240,0,0,0.1)'],
  textColor: '#d62b2b',
};
const CREDIT: StatusBadgeLook = {
  label: 'Khoản cộng',
  colors: ['rgba(42,255,95,0.1)', 'rgba(102,240,130,0.1)'],
  textColor: '#2bd844',
};

/** Which account a transaction changed, as a row names it. */
const accountName = (balanceType: unknown): string => (balanceType === 'MAIN' ? 'Tủ chính' : 'Tủ K.Mãi');

export interface TransactionItemProps {
  data: WalletTransaction;
  testID?: string;
}

/** One change of a balance. */
export const TransactionItem = memo(function TransactionItem({
  data,
  testID = 'transaction.item',
}: TransactionItemProps) {
  // Zero, or a change that is not a number, compares false here and takes the credit badge. A
  // change of -5000 gives true, so "Khoản trừ" stands beside 5.000.
  const debit = Number(data.change) < 0;
  return (
    <RowCard testID={testID}>
      <TopLine code={data.code} badge={debit ? DEBIT : CREDIT} testID={testID} />
      <View style={rowStyles.body}>
        <View style={rowStyles.left}>
          <IconLine
            icon="clock"
            text={formatDate(data.dateCreated * 1000, 'hh:mma DD/MM/YYYY')}
            testID={`${testID}.date`}
          />
          <IconLine
            icon="wallet"
            text={`${formater_round_vnd(data.balanceAfterChange)} đ (${accountName(data.balanceType)})`}
            testID={`${testID}.balance`}
          />
        </View>
        <AmountBox amount={data.change} testID={`${testID}.amount`} />
      </View>
    </RowCard>
  );
});
