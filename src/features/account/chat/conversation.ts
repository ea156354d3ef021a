import type { IMessage } from '@/platform/chatView';

import type { ChatMessage } from '@/stores/orders';

/** The id of the placeholder that holds the quick-reply slot at the end of the conversation. */
const PLACEHOLDER_ID = -1;
/** Sent texts carry ids of the screen's own, apart from the server's numeric ids. */
const ECHO_PREFIX = 'echo-';

/** One entry of the conversation, as the chat view draws it; the placeholder alone has no time. */
export interface ConversationEntry extends IMessage {
  _id: number | string;
  user: { _id: number | string; name?: string; avatar?: string };
}

/** What the quick-reply panel hands over for a tapped text. */
export interface QuickReplyPick {
  message: string;
  mainMessage: string;
}

export const quickTextVi = [
  'Xin chào, bạn vui lòng xác nhận đơn hàng bằng cách trả lời tin nhắn này nhé!',
  'Tôi đang trên đường di chuyển đến địa chỉ của bạn, xin vui lòng đợi trong ít phút nhé!',
  'Tôi đã đến nơi',
  'Tôi nên đợi bạn ở đâu?',
] as const;

export const isPlaceholder = (entry: ConversationEntry): boolean => entry._id === PLACEHOLDER_ID;

export function placeholderEntry(driverId: number | string): ConversationEntry {
  return {
    _id: PLACEHOLDER_ID,
    text: '',
    // No time: the chat view draws neither a time nor a bubble for it.
    createdAt: 0,
    user: { _id: driverId },
    quickReplies: { type: 'radio', values: [] },
  };
}

function historyEntry(message: ChatMessage, avatar: string): ConversationEntry {
  const author = message.driver ? message.driver.id : message.customer?.id;
  return {
    _id: message.id,
    text: message.message,
    createdAt: new Date(message.dateCreated * 1000),
    user: { _id: author ?? '', avatar },
  };
}

export function incomingEntry(
  chat: Pick<ChatMessage, 'id' | 'message' | 'dateCreated'>,
  customer: { id: string | undefined; name: string | undefined },
  avatar: string,
): ConversationEntry {
  return {
    _id: chat.id,
    text: chat.message,
    createdAt: new Date(chat.dateCreated * 1000),
    user: { _id: customer.id ?? '', name: customer.name, avatar },
  };
}

/**
 * A sent text, shown at once. `sequence` counts the screen's echoes, so two texts sent within one second
 * keep ids of their own; the prefix keeps them apart from the server's numeric ids.
 */
export function echoEntry(
  text: string,
  driverId: number | string,
  sequence: number,
  nowMs = Date.now(),
): ConversationEntry {
  return {
    _id: `${ECHO_PREFIX}${nowMs}-${sequence}`,
    text,
    createdAt: new Date(nowMs),
    user: { _id: driverId },
  };
}

/** Appends after the last real entry and ends the list with one fresh placeholder. */
export function appendEntries(
  list: readonly ConversationEntry[],
  entries: readonly ConversationEntry[],
  placeholder: ConversationEntry,
): ConversationEntry[] {
  return [...list.filter((entry) => !isPlaceholder(entry)), ...entries, placeholder];
}

/** A sent text shown before the server's record of it: its id is the screen's own. */
const isEcho = (entry: ConversationEntry): boolean =>
  typeof entry._id === 'string' && entry._id.startsWith(ECHO_PREFIX);

const timeOf = (entry: ConversationEntry): number =>
  entry.createdAt instanceof Date ? entry.createdAt.getTime() : entry.createdAt;

const idOrder = (entry: ConversationEntry): number => Number(entry._id) || 0;

/** The order the server's messages were written in: by their time, then by their id within one second. */
const bySentOrder = (a: ConversationEntry, b: ConversationEntry): number =>
  timeOf(a) - timeOf(b) || idOrder(a) - idOrder(b);

/**
 * The history merged with what the list already held: the server's messages (history and pushed) once each,
 * in the order they were written; then the texts sent before the answer came that the history does not
 * hold yet; then one placeholder. The server's order of the history is not relied on.
 */
export function mergeHistory(
  list: readonly ConversationEntry[],
  history: readonly ChatMessage[],
  avatar: string,
  placeholder: ConversationEntry,
): ConversationEntry[] {
  const fromHistory = uniqueById(history.map((message) => historyEntry(message, avatar)));
  const shown = list.filter((entry) => !isPlaceholder(entry));
  const pushed = shown.filter((entry) => !isEcho(entry) && !holdsEntry(fromHistory, entry._id));
  const server = [...fromHistory, ...pushed].sort(bySentOrder);

  // A sent text the server already holds shows as the server's message. The driver's own messages the list
  // did not show yet are the candidates, newest first, each standing for one echo at most.
  const unclaimed = fromHistory
    .filter((entry) => !holdsEntry(shown, entry._id))
    .sort(bySentOrder)
    .reverse();
  const echoes = shown.filter(isEcho);
  const unsent: ConversationEntry[] = [];
  for (let i = echoes.length - 1; i >= 0; i -= 1) {
    const echo = echoes[i];
    const match = unclaimed.findIndex(
      (entry) => entry.text === echo.text && String(entry.user._id) === String(echo.user._id),
    );
    if (match >= 0) unclaimed.splice(match, 1);
    else unsent.unshift(echo);
  }
  return [...server, ...unsent, placeholder];
}

function uniqueById(entries: readonly ConversationEntry[]): ConversationEntry[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const key = String(entry._id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Ids are compared loosely: a number and its text are the same message. */
export const holdsEntry = (list: readonly ConversationEntry[], id: number | string): boolean =>
  list.some((entry) => String(entry._id) === String(id));

/** The `chat` field of a push message, or null when it is not a message. */
export function parseChat(
  text: string | undefined,
): Pick<ChatMessage, 'id' | 'message' | 'dateCreated'> | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { id, message, dateCreated } = parsed as Record<string, unknown>;
  if ((typeof id !== 'number' && typeof id !== 'string') || typeof message !== 'string') return null;
  return {
    id,
    message,
    dateCreated: typeof dateCreated === 'number' ? dateCreated : Number(dateCreated) || 0,
  };
}
