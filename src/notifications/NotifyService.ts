// Placeholder push intake: the push work replaces this module, keeping its load-time instance.
export class NotifyService {}

/** Created when the module loads, before the root component. */
export const notifyService = new NotifyService();
