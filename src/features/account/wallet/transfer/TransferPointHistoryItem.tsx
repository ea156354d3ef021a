/*
 * Draws one row of the transfer history from a server record: code and status badge on top, then
 * receiver, time and amount. The status alone decides the badge and whether a cancel handler is
 * passed down; the cancelling itself is left to the parent.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { images } from '@/assets/images';
import { formatDate } from '@/core/utils/time';
import { BImage } from '@/ui/widgets';

import { AmountBox, IconLine, RowCard, rowStyles, TopLine } from '../rowParts';
import { canCancel, statusBadge } from '../status';
import type { TransferBalancePromotion } from '../types';

export interface TransferPointHistoryItemProps {
  data: TransferBalancePromotion;
  onCancel: (record: TransferBalancePromotion) => void;
  testID?: string;
}

/** One point transfer; a pending one offers its cancellation. */
export const TransferPointHistoryItem = memo(function TransferPointHistoryItem({
  data,
  onCancel,
  testID = 'transferHistory.item',
}: TransferPointHistoryItemProps) {
  // May be null or absent in the record. The reads below then fall back to the default avatar and
  // to empty texts, which leaves " - " on the receiver line.
  const receiver = data.receiver;
  // dateCreated counts seconds while the date helper is given milliseconds, hence the factor 1000.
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
          <BImage url={receiver?.avatar} defaultSource={images.avatarDefault} style={rowStyles.avatar} />
          <IconLine
            icon="clock"
            text={formatDate(data.dateCreated * 1000, 'HH:mm DD/MM/YYYY')}
            testID={`${testID}.date`}
          />
          <IconLine
            icon="wallet"
            text={`${receiver?.name ?? ''} - ${receiver?.phone ?? ''}`}
            testID={`${testID}.receiver`}
          />
        </View>
        <AmountBox amount={data.amount} testID={`${testID}.amount`} />
      </View>
    </RowCard>
  );
});
