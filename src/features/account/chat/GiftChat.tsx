import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native-gesture-handler';

import { chatView, type InputToolbarProps } from '@/platform/chatView';

import { isPlaceholder, type ConversationEntry, type QuickReplyPick } from './conversation';
import { CustomQuickReply } from './CustomQuickReply';
import {
  CustomAvatar,
  CustomBubble,
  CustomComposer,
  CustomInput,
  CustomMessageText,
  CustomSend,
  CustomTime,
} from './renderers';

export interface GiftChatProps {
  messages: ConversationEntry[];
  /** The driver's id: entries by this author stand on the own side. */
  userId: number | string;
  /** Gets what the composer hands over; only the first entry's text counts. */
  onSend: (entries: { text: string }[]) => void;
  onPressText: (pick: QuickReplyPick) => void;
}

const SCROLL_DELAY_MS = 500;
const noDay = () => null;
// The placeholder's own slot sits in a bubble on the driver's side, as wide as its text allows: the panel
// is drawn below it, across the conversation, instead.
const noQuickReplies = () => null;

/** The configured chat view, with the quick-reply panel in the placeholder's place while it is on. */
export function GiftChat({ messages, userId, onSend, onPressText }: GiftChatProps) {
  const [quickReplyVisible, setQuickReplyVisible] = useState(false);
  // The library types its list handle as never null; it is null until the list mounts.
  const list = useRef<FlatList<ConversationEntry>>(null) as RefObject<FlatList<ConversationEntry>>;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const scrollToBottomLater = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      list.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const toggleQuickReply = useCallback(() => {
    setQuickReplyVisible((visible) => !visible);
    scrollToBottomLater();
  }, [scrollToBottomLater]);

  const pickText = useCallback(
    (pick: QuickReplyPick) => {
      onPressText(pick);
      setQuickReplyVisible(false);
    },
    [onPressText],
  );

  // The panel has its place only once the conversation ends with the placeholder.
  const panelPlace = messages.some(isPlaceholder);
  const renderFooter = useCallback(
    () =>
      quickReplyVisible && panelPlace ? (
        <CustomQuickReply onPressHeader={scrollToBottomLater} onPressText={pickText} />
      ) : null,
    [panelPlace, pickText, quickReplyVisible, scrollToBottomLater],
  );

  const renderInputToolbar = useCallback(
    (props: InputToolbarProps<ConversationEntry>) => (
      <CustomInput {...props} onPressQuickChat={toggleQuickReply} />
    ),
    [toggleQuickReply],
  );

  return (
    <chatView.GiftedChat<ConversationEntry>
      messages={messages}
      user={{ _id: userId }}
      onSend={onSend}
      messagesContainerRef={list}
      // Top to bottom as listed, so a short conversation already stands at the top. The view's own top
      // alignment lays the list in a row that grows to its content in a clipped box: nothing scrolls.
      isInverted={false}
      renderDay={noDay}
      isDayAnimationEnabled={false}
      isAvatarOnTop
      isAvatarVisibleForEveryMessage
      isUsernameVisible={false}
      locale="vi"
      isScrollToBottomEnabled
      isSendButtonAlwaysVisible
      minInputToolbarHeight={60}
      minComposerHeight={28}
      maxComposerHeight={120}
      // A tap on the conversation while typing only closes the keyboard.
      listProps={{ keyboardShouldPersistTaps: 'never', extraData: quickReplyVisible, testID: 'chat.list' }}
      renderAvatar={CustomAvatar}
      renderBubble={CustomBubble}
      renderTime={CustomTime}
      renderComposer={CustomComposer}
      renderInputToolbar={renderInputToolbar}
      renderMessageText={CustomMessageText}
      renderSend={CustomSend}
      renderQuickReplies={noQuickReplies}
      renderFooter={renderFooter}
    />
  );
}
