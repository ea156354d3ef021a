/*
 * Lays out one past order for the ride, delivery and food items, which differ only in the props
 * they pass. The card turns raw values into text itself: the seconds become a date and a time, the
 * status code a label and the amount rounded dong. The route is drawn from top to bottom as start,
 * connector, drop-offs and service, all through the same line component.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formater_round_vnd } from '@/core/utils/number';
import { formatDate } from '@/core/utils/time';
import { PresetText } from '@/ui/text';
import { color } from '@/ui/theme';

import { Mark, type MarkKind } from './marks';
import { historyStatusLabel } from './statusLabels';

export interface RouteLine {
  mark: MarkKind;
  text: string;
}

export interface HistoryCardProps {
  id: number | string;
  /** Unix seconds. */
  dateCreated: number | undefined;
  /**
   * The raw status code; a code that has no label leaves the status text blank.
   */
  status: string;
  moneyFinal: number;
  /** The pick-up line; a dotted connector joins it to the drop-off lines. */
  start: RouteLine;
  /**
   * May be empty, in which case the connector is still drawn. The lines are keyed by index, which
   * suits lines that hold no state of their own.
   */
  ends: RouteLine[];
  /**
   * Null leaves the service line out.
   */
  service: RouteLine | null;
  onPress: () => void;
}

/** The dark, pressable card of one past order. */
export function HistoryCard({
  id,
  dateCreated,
  status,
  moneyFinal,
  start,
  ends,
  service,
  onPress,
}: HistoryCardProps) {
  // The formatter gets milliseconds, so 1000 seconds become 1000000. Only undefined counts as no
  // date and blanks both texts; a 0 would still be formatted.
  const when = dateCreated === undefined ? null : dateCreated * 1000;
  return (
    <Pressable onPress={onPress} style={styles.card} testID={`history.card.${id}`}>
      <View style={styles.top}>
        <PresetText style={styles.date} testID="history.card.date">
          {when === null ? '' : `${formatDate(when, 'DD/MM/YYYY')}  `}
          <PresetText style={styles.time} text={when === null ? '' : formatDate(when, 'HH:mm')} />
        </PresetText>
        <PresetText style={styles.status} text={historyStatusLabel(status)} testID="history.card.status" />
      </View>
      <View style={styles.body}>
        <View style={styles.lines}>
          <Line line={start} />
          <View style={styles.connector} testID="history.card.connector" />
          {ends.map((line, index) => (
            <Line key={index} line={line} />
          ))}
          {service ? <Line line={service} /> : null}
        </View>
        <View style={styles.amountBox}>
          <PresetText
            style={styles.amount}
            text={`${formater_round_vnd(moneyFinal)} đ`}
            testID="history.card.amount"
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The mark's kind goes into the test id, so several drop-offs share one id and have to be queried
 * as a group. Long texts are cut after two lines.
 */
function Line({ line }: { line: RouteLine }) {
  return (
    <View style={styles.line} testID={`history.card.line.${line.mark}`}>
      <Mark kind={line.mark} />
      <PresetText style={styles.lineText} text={line.text} numberOfLines={2} />
    </View>
  );
}

/**
 * The lines column and the text within each line take the remaining width, so a long address wraps
 * instead of pushing the amount box off the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#2a2a2a',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { color: '#fff', fontSize: 13 },
  time: { color: '#ffb300', fontSize: 13 },
  status: { color: color.primary, fontSize: 13 },
  body: { flexDirection: 'row', marginTop: 10, alignItems: 'center' },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  lineText: { color: '#fff', fontSize: 13, marginLeft: 8, flex: 1 },
  connector: {
    marginLeft: 6,
    height: 12,
    borderLeftWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#9e9e9e',
  },
  amountBox: {
    marginLeft: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#1c1c1c',
  },
  amount: { color: color.primary, fontSize: 14 },
});
