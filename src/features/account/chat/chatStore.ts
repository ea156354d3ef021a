import { makeAutoObservable } from 'mobx';

import { userStore } from '@/stores/userStore';

import { placeholderEntry, type ConversationEntry } from './conversation';

class ChatStore {
  constructor() {
    // Not cached: every read must yield a placeholder of its own.
    makeAutoObservable(this, { quickReplySample: false });
  }

  /** A new placeholder entry, authored by the signed-in driver. */
  get quickReplySample(): ConversationEntry {
    return placeholderEntry(userStore.info.id);
  }
}

export const chatStore = new ChatStore();
