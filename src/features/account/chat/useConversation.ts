import { useCallback, useEffect, useRef, useState } from 'react';

import { EventNotification } from '@/core/enums';
import { NotifyService } from '@/notifications/NotifyService';
import type { NotificationData } from '@/platform/push';
import { appInfo } from '@/platform/appInfo';
import { keyboardMode } from '@/platform/keyboardMode';
import { isAndroid } from '@/platform/os';
import { sameOrderId, type OrderId } from '@/stores/orders';
import { userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';

import type { ChatKind } from './chatKinds';
import { chatStore } from './chatStore';
import {
  appendEntries,
  echoEntry,
  holdsEntry,
  incomingEntry,
  mergeHistory,
  parseChat,
  type ConversationEntry,
  type QuickReplyPick,
} from './conversation';

/** Builds before 25 keep the window's own keyboard handling. */
const MIN_BUILD_FOR_RESIZE = 25;
const switchesKeyboardMode = (): boolean =>
  isAndroid() && (appInfo.buildNumber() ?? 0) >= MIN_BUILD_FOR_RESIZE;

/** A post whose failure the request layer has already shown; nothing is sent again. */
const post = (kind: ChatKind, orderId: OrderId, message: string): Promise<unknown> =>
  kind.chat(orderId, { message }).catch(() => undefined);

/**
 * One open conversation: the history loaded once, sent texts echoed at once, and the customer messages of
 * this order appended as they arrive by push while the screen is open. Nothing outlives the screen.
 */
export function useConversation(kind: ChatKind, avatar: string, forOrder?: OrderId) {
  const [messages, setMessages] = useState<ConversationEntry[]>([]);
  // The conversation is the order's it opened on: a new offer taking the store's screen does not move it.
  const [orderId] = useState(() => forOrder ?? kind.selected().id);
  const avatarRef = useRef(avatar);
  const echoes = useRef(0);
  // Posts sent before the history answered, which it may or may not hold; null once it has answered.
  const sentBeforeHistory = useRef<Promise<unknown>[] | null>([]);

  const append = useCallback((entries: ConversationEntry[]) => {
    setMessages((list) => appendEntries(list, entries, chatStore.quickReplySample));
  }, []);

  const echo = useCallback(
    (text: string) => {
      echoes.current += 1;
      append([echoEntry(text, userStore.info.id, echoes.current)]);
    },
    [append],
  );

  const track = useCallback((sent: Promise<unknown>) => {
    sentBeforeHistory.current?.push(sent);
  }, []);

  useEffect(() => {
    let open = true;
    const loadHistory = () =>
      kind.findAllChat(orderId).then(
        (answer) => {
          // A refused answer holds no history: the list stays as it is, like after a failed request.
          if (!open || answer?.status !== true) return false;
          const history = Array.isArray(answer.data?.messages) ? answer.data.messages : [];
          // What was sent or received before the answer came is merged into it, each message once.
          setMessages((list) => mergeHistory(list, history, avatarRef.current, chatStore.quickReplySample));
          return true;
        },
        () => false,
      );
    void loadHistory().then((loaded) => {
      const pending = sentBeforeHistory.current ?? [];
      sentBeforeHistory.current = null;
      // A text sent while the history loaded may have reached the server after it answered: once those
      // posts are settled, the server's history says which of them it holds and where they stand.
      if (loaded && pending.length > 0) {
        void Promise.allSettled(pending).then(() => (open ? loadHistory() : false));
      }
    });

    const onMessage = (data: NotificationData | undefined) => {
      if (data?.type !== EventNotification.ChatCustomer) return;
      // Another order's customer writes to that order's own conversation.
      if (!sameOrderId(data[kind.pushIdField], orderId)) return;
      // A message without a readable chat carries nothing to show.
      const chat = parseChat(data.chat);
      if (!chat) return;
      const entry = incomingEntry(chat, { id: data.customerId, name: data.customerName }, avatarRef.current);
      setMessages((list) =>
        holdsEntry(list, chat.id) ? list : appendEntries(list, [entry], chatStore.quickReplySample),
      );
    };
    const service = new NotifyService();
    service.onNotification(onMessage);
    service.onNotificationBackground(onMessage);

    const resize = switchesKeyboardMode();
    if (resize) keyboardMode.set('resize');
    return () => {
      open = false;
      service.unSubscribe();
      if (resize) keyboardMode.set('pan');
    };
  }, [kind, orderId]);

  const onSend = useCallback(
    (entries: { text: string }[]) => {
      // The order in hand tells the status; a conversation of another held order is not refused by it.
      const inHand = kind.selected();
      if (sameOrderId(inHand.id, orderId) && inHand.status === kind.refusingStatus) {
        Alert.alert({ title: 'Thông báo', message: 'Bạn không thể nhắn tin, vì chuyến đi đã kết thúc' });
        return;
      }
      const text = entries[0]?.text ?? '';
      track(post(kind, orderId, text));
      echo(text);
    },
    [echo, kind, orderId, track],
  );

  const onQuickReply = useCallback(
    (pick: QuickReplyPick) => {
      track(post(kind, orderId, pick.message));
      echo(pick.mainMessage);
    },
    [echo, kind, orderId, track],
  );

  return { messages, onSend, onQuickReply };
}
