/*
 * Joins the conversation state to its drawing: useConversation supplies the messages and both send
 * handlers, and GiftChat shows them and calls back on a send or a quick reply. The observer
 * wrapper redraws the chat when the signed-in id changes, which decides whose entries stand on the
 * own side.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatRouteParams } from '@/navigation/types';
import { chatView } from '@/platform/chatView';
import { userStore } from '@/stores/userStore';
import { BaseScreen } from '@/ui/BaseScreen';

import type { ChatKind } from './chatKinds';
import { CustomHeader } from './CustomHeader';
import { GiftChat } from './GiftChat';
import { useConversation } from './useConversation';

/** One customer chat; the customer's name and picture are the ones given when the screen opened. */
export const ChatView = observer(function ChatView({
  kind,
  params,
  testID,
}: {
  /**
   * Pass a stable object: the hook's effect depends on it, so one built inline would reload the
   * history and resubscribe to pushes on each render.
   */
  kind: ChatKind;
  params: ChatRouteParams | undefined;
  testID: string;
}) {
  const [customer] = useState(() => ({ name: params?.name ?? '', avatar: params?.avatar ?? '' }));
  // Without an orderId the hook takes the order selected at first render; later params don't move
  // it, so another order needs a new mount.
  const { messages, onSend, onQuickReply } = useConversation(kind, customer.avatar, params?.orderId);
  return (
    <chatView.Root style={styles.fill}>
      <BaseScreen testID={testID}>
        <SafeAreaView edges={['top']} style={styles.top} />
        <CustomHeader name={customer.name} avatar={customer.avatar} />
        <View style={styles.chat}>
          <GiftChat
            messages={messages}
            userId={userStore.info.id}
            onSend={onSend}
            onPressText={onQuickReply}
          />
        </View>
      </BaseScreen>
    </chatView.Root>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { backgroundColor: '#1c1c1c' },
  chat: { flex: 1, backgroundColor: '#fff' },
});
