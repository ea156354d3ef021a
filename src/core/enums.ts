/**
 * Holds the app's fixed string codes as const objects, each paired with a type of the same name.
 * The type is the union of the object's values, so a new member widens it without a second edit.
 */
export const EventNotification = {
  haveOrder: 'HAVE_ORDER',
  acceptOrder: 'ACCEPT_ORDER',
  changeStatus: 'CHANGE_STATUS',
  driverCancelOrder: 'DRIVER_CANCEL_ORDER',
  customerCancelOrder: 'CUSTOMER_CANCEL_ORDER',
  News: 'NEWS',
  WithdrawComplete: 'WITHDRAW_COMPLETE',
  WithdrawCancel: 'WITHDRAW_CANCEL',
  DeliveryComplete: 'DELIVERY_COMPLETE',
  StaffCancelOrder: 'STAFF_CANCEL_ORDER',
  ChatCustomer: 'CHAT_CUSTOMER',
  OpenShareScreen: 'OPEN_SHARE_SCREEN',
  OpenApp: 'OPEN_APP',
  OpenNews: 'OPEN_NEWS',
} as const;
export type EventNotification = (typeof EventNotification)[keyof typeof EventNotification];

/**
 * bindings.ts compares a news record's mode with the literal 'POST' to pick its screen, so
 * changing Post means changing it there too.
 */
export const ModeType = {
  Post: 'POST',
  Link: 'LINK',
} as const;
export type ModeType = (typeof ModeType)[keyof typeof ModeType];

export const StorageType = {
  UserLocation: 'USER_LOCATION',
  TimeBan: 'TIME_BAN',
  Directions: 'DIRECTIONS',
  Distance: 'DISTANCE',
  ReceiveOrderTime: 'RECEIVER_ORDER_TIME',
} as const;
export type StorageType = (typeof StorageType)[keyof typeof StorageType];
