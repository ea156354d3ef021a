/*
 * Draws one withdrawal request as a card: code and status on top, then time, bank account and
 * amount, then the notes if there are any. It keeps no state; the parent gets the record back
 * through `onCancel` and does the rest.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/core/utils/time';
import { PresetText } from '@/ui/text';
import { colors } from '@/ui/theme';

import { AmountBox, IconLine, RowCard, rowStyles, TopLine } from '../rowParts';
import { canCancel, statusBadge } from '../status';
import type { WithdrawRecord } from '../types';

/**
 * `onCancel` should keep its identity between renders: the row is memoised on a shallow
 * comparison, so a new function each time would redraw every row. `testID` is the prefix for the
 * ids of the parts.
 */
export interface WithdrawRequestHistoryItemProps {
  data: WithdrawRecord;
  onCancel: (record: WithdrawRecord) => void;
  testID?: string;
}

/** One withdrawal request; a pending one offers its cancellation. */
export const WithdrawRequestHistoryItem = memo(function WithdrawRequestHistoryItem({
  data,
  onCancel,
  testID = 'withdrawHistory.item',
}: WithdrawRequestHistoryItemProps) {
  // `dateCreated` is in seconds, hence the factor 1000. A missing or empty note draws nothing.
  return (
    <RowCard testID={testID}>
      <TopLine
        code={data.code}
        badge={statusBadge(data.status)}
        onCancel={canCancel(data.status) ? () => onCancel(data) : undefined}
        testID={testID}
      />
      <View style={rowStyles.body}>
        <View style={rowStyles.left}>
          <IconLine
            icon="clock"
            text={formatDate(data.dateCreated * 1000, 'HH:mm DD/MM/YYYY')}
            testID={`${testID}.date`}
          />
          <IconLine icon="wallet" text={`${data.bankName} - ${data.bankOwner}`} testID={`${testID}.bank`} />
          <IconLine icon="wallet" text={data.bankNumber} testID={`${testID}.number`} />
        </View>
        <AmountBox amount={data.amount} testID={`${testID}.amount`} />
      </View>
      {data.noteCancel ? (
        <PresetText
          text={`Lý do hủy: ${data.noteCancel}`}
          style={[rowStyles.note, { color: colors.error }]}
          testID={`${testID}.noteCancel`}
        />
      ) : null}
      {data.noteComplete ? (
        <PresetText
          text={`Ghi chú: ${data.noteComplete}`}
          style={[rowStyles.note, { color: colors.warning }]}
          testID={`${testID}.noteComplete`}
        />
      ) : null}
    </RowCard>
  );
});
