/*
 * Shows who placed the delivery order, with a button to call and one to chat. The name and phone
 * come from the parent, while the chat takes its customer and order id from the selected order in
 * `deliveryOrderStore`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChatSvg } from '@/features/orders/map';
import { Navigation } from '@/navigation/Navigation';
import { deliveryOrderStore } from '@/stores/orders';
import { PresetText, RowView } from '@/ui/text';
import { color } from '@/ui/theme';

import { CallButton } from './CallButton';
import { cardStyles } from './DeliveryNote';

export interface OwnerOrderProps {
  /**
   * A missing name or phone prints as blank around the dash: with only the phone 123 the text is "
   * - 123".
   */
  name?: string;
  phone?: string;
}

/** The customer who placed the order, with call and chat. */
export const OwnerOrder = observer(function OwnerOrder({ name, phone }: OwnerOrderProps) {
  const openChat = () => {
    // Read on press rather than on render, so the chat opens for the order selected at that
    // moment. Without a customer it still opens, with name and avatar undefined.
    const { customer, id } = deliveryOrderStore.selected;
    Navigation.navigate('ChatDeliveryScreen', {
      name: customer?.name,
      avatar: customer?.avatar,
      orderId: id,
    });
  };
  return (
    <RowView style={styles.row} testID="ownerOrder">
      <View style={styles.fill}>
        <PresetText text="Khách hàng tạo đơn" style={cardStyles.muted} />
        <PresetText
          text={`${name ?? ''} - ${phone ?? ''}`}
          style={cardStyles.body}
          testID="ownerOrder.name"
        />
      </View>
      <CallButton phone={phone} testID="ownerOrder.call" />
      <Pressable onPress={openChat} style={styles.chat} hitSlop={6} testID="ownerOrder.chat">
        <ChatSvg size={40} color={color.primary} />
      </Pressable>
    </RowView>
  );
});

const styles = StyleSheet.create({
  row: { marginTop: 12 },
  fill: { flex: 1 },
  chat: { marginLeft: 8 },
});
