/*
 * Routes alerts into the in-page queue; they become visible only while `Host` is mounted.
 */
import { DialogHost } from './DialogHost.web';
import { dialogQueue } from './dialogQueue';
import type { DialogPort } from './types';

export const dialog = {
  alert: (title, message?, buttons?, options?) => dialogQueue.push(title, message, buttons, options),
  Host: DialogHost,
} satisfies DialogPort;
