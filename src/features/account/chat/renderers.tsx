/** The chat view's renderers: what each message, the time and the input bar look like. */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  chatView,
  type AvatarProps,
  type BubbleProps,
  type ComposerProps,
  type InputToolbarProps,
  type MessageTextProps,
  type SendProps,
  type TimeProps,
} from '@/platform/chatView';

import { formatDate } from '@/core/utils/time';
import { bottomPadding, SCREEN_WIDTH } from '@/ui/layout';
import { isIOS } from '@/platform/os';
import { PresetText } from '@/ui/text';
import { colors } from '@/ui/theme';

import type { ConversationEntry } from './conversation';
import { Avatar } from './CustomHeader';
import { SendSvg } from './icons';

/**
 * Entries from the history, pushes and echoes carry a Date, the placeholder a plain 0; both come
 * out as milliseconds, the unit handed to formatDate.
 */
const timeMs = (createdAt: ConversationEntry['createdAt']): number =>
  createdAt instanceof Date ? createdAt.getTime() : createdAt;

/**
 * The library's avatar type allows more than a link. Anything but a string becomes an empty link
 * and so the default picture, which is also what an echoed text gets, as echoEntry sets no avatar.
 */
export function CustomAvatar({ currentMessage }: AvatarProps<ConversationEntry>) {
  const avatar = currentMessage?.user.avatar;
  return <Avatar url={typeof avatar === 'string' ? avatar : ''} testID="chat.avatar" />;
}

/** The library's own bubble wrappers stay transparent: the text box is the visible bubble. */
export function CustomBubble(props: BubbleProps<ConversationEntry>) {
  // The overrides follow the spread so that they win over the library's props. Each style has a
  // left and a right form, and both need clearing, or one side would show a second bubble behind
  // the text box.
  return (
    <chatView.Bubble
      {...props}
      wrapperStyle={{ left: styles.clear, right: styles.clear }}
      containerStyle={{ left: styles.clear, right: styles.clear }}
      bottomContainerStyle={{ left: styles.bottomLeft, right: styles.bottomRight }}
    />
  );
}

/**
 * The library sets `position` by comparing the entry's author with the user id given to GiftChat:
 * 'right' is the driver's side, anything else is drawn as the customer's. The integration test
 * finds messages by the `chat.message.` prefix of the testID.
 */
export function CustomMessageText({ currentMessage, position }: MessageTextProps<ConversationEntry>) {
  const own = position === 'right';
  return (
    <View
      style={[styles.text, own ? styles.own : styles.theirs]}
      testID={`chat.message.${currentMessage._id}`}
    >
      <PresetText text={currentMessage.text} style={styles.textLabel} />
    </View>
  );
}

/**
 * For 9:05 on 3 April 2024 this shows "09:05 03/04/2024". Only the right side needs an alignment
 * of its own.
 */
export function CustomTime({ currentMessage, position }: TimeProps<ConversationEntry>) {
  return (
    <PresetText
      text={formatDate(timeMs(currentMessage.createdAt), 'HH:mm DD/MM/YYYY')}
      style={[styles.time, position === 'right' ? styles.timeRight : null]}
    />
  );
}

/**
 * The caller's input props are spread first, so the four set here win. `style` replaces the
 * caller's style outright; its heights of 28 and 120 repeat the composer limits in GiftChat and
 * should change together with them.
 */
export function CustomComposer(props: ComposerProps) {
  return (
    <chatView.Composer
      {...props}
      textInputProps={{
        ...props.textInputProps,
        placeholder: 'Nhập nội dung tin nhắn',
        placeholderTextColor: colors.secondaryText,
        testID: 'chat.composer',
        style: styles.composer,
      }}
    />
  );
}

/** Always shown; disabled while the composer is empty. */
export function CustomSend({ text, onSend }: SendProps<ConversationEntry>) {
  // Text made only of spaces counts as empty and keeps the button disabled, while "  ok " is sent
  // as "ok".
  const trimmed = text?.trim() ?? '';
  // The second argument asks the library to reset the input bar after sending. The library hands
  // the entry on as a list, whose first text is the one useConversation posts.
  return (
    <Pressable
      onPress={() => onSend?.({ text: trimmed }, true)}
      disabled={!trimmed}
      style={styles.send}
      accessibilityRole="button"
      accessibilityState={{ disabled: !trimmed }}
      testID="chat.send"
    >
      <SendSvg size={25} />
    </Pressable>
  );
}

/** Notched iPhones keep the input bar clear of the home indicator. */
const chatBottomOffset = (): number => (isIOS() && bottomPadding > 0 ? 30 : 0);

export interface CustomInputProps extends InputToolbarProps<ConversationEntry> {
  onPressQuickChat: () => void;
}

/**
 * `onPressQuickChat` is taken out of the props because the rest is passed to the library's
 * toolbar. The renderers come after the spread, so they hold whatever the caller passes; the
 * quick-chat button fills the library's slot for actions, where it toggles the panel in GiftChat.
 */
export function CustomInput({ onPressQuickChat, ...props }: CustomInputProps) {
  return (
    <chatView.InputToolbar
      {...props}
      containerStyle={[styles.input, { paddingBottom: chatBottomOffset() }]}
      primaryStyle={styles.inputRow}
      renderActions={() => (
        <Pressable onPress={onPressQuickChat} style={styles.quickChat} testID="chat.quickChat">
          <PresetText text="Chat nhanh" style={styles.quickChatText} />
        </Pressable>
      )}
      renderComposer={CustomComposer}
      renderSend={CustomSend}
    />
  );
}

/**
 * A message box takes at most two thirds of the screen's width, 260 on a screen 390 wide. The
 * input bar's minimum of 60 matches minInputToolbarHeight in GiftChat.
 */
const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  bottomLeft: { justifyContent: 'flex-start' },
  bottomRight: { justifyContent: 'flex-end' },
  text: {
    maxWidth: (SCREEN_WIDTH * 2) / 3,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
  },
  own: { backgroundColor: colors.primary },
  theirs: { backgroundColor: '#fff', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.primaryText },
  textLabel: { color: colors.primaryText, fontSize: 15 },
  time: { color: colors.secondaryText, fontSize: 11, marginTop: 2 },
  timeRight: { textAlign: 'right' },
  composer: { minHeight: 28, maxHeight: 120, color: colors.primaryText },
  send: { justifyContent: 'center', paddingHorizontal: 8 },
  input: { minHeight: 60, justifyContent: 'center', backgroundColor: '#fff' },
  inputRow: { minHeight: 60, alignItems: 'center' },
  quickChat: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: colors.primaryText,
    borderRadius: 4,
  },
  quickChatText: { color: colors.primaryText, fontSize: 12 },
});
