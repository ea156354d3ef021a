/*
 * Shows an order's note on a dark card and holds the styles that the other order views import to
 * look the same. A change to `cardStyles` therefore reaches beyond the note.
 */
import { StyleSheet, View } from 'react-native';

import { DashedDivider } from '@/features/orders/photo/DashedDivider';
import { PresetText, RowView } from '@/ui/text';
import { color, fontFamily } from '@/ui/theme';

import { NoteIcon } from './icons';

export interface DeliveryNoteProps {
  note?: string | null;
}

/** The order's note. */
export function DeliveryNote({ note }: DeliveryNoteProps) {
  // The card is drawn even without a note, with an empty text below the heading. `cardStyles` is
  // defined further down, which works because it is read at render time, after the module has
  // loaded.
  return (
    <View style={cardStyles.card} testID="deliveryNote">
      <RowView>
        <NoteIcon />
        <PresetText text="Ghi chú" style={cardStyles.heading} />
      </RowView>
      <DashedDivider />
      <PresetText text={note ?? ''} style={cardStyles.body} testID="deliveryNote.text" />
    </View>
  );
}

/** The dark card the order views share. */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: '#262626', borderRadius: 8, padding: 12, marginTop: 12 },
  heading: { color: color.primary, fontFamily: fontFamily.bold, fontSize: 16, marginLeft: 8 },
  body: { color: '#fff', fontSize: 14 },
  muted: { color: '#a3a3a3', fontSize: 13 },
  amount: { color: '#fff', fontSize: 14, fontFamily: fontFamily.medium },
  highlight: { color: '#F7D649', fontFamily: fontFamily.bold, fontSize: 16 },
});
