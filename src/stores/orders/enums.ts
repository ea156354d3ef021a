/** Order enums shared by rides, deliveries and food orders; each value is the text on the wire. */

export const STATUS_ORDER = {
  findDriver: 'FIND_DRIVER',
  acceptOrder: 'ACCEPT_ORDER',
  run: 'RUN',
  pay: 'PAY',
  complete: 'COMPLETE',
  customerCancel: 'CUSTOMER_CANCEL',
  driverCancel: 'DRIVER_CANCEL',
} as const;
export type STATUS_ORDER = (typeof STATUS_ORDER)[keyof typeof STATUS_ORDER];

export const ORDER_TYPE = {
  destination: 'DESTINATION',
  noDestination: 'NO_DESTINATION',
} as const;
export type ORDER_TYPE = (typeof ORDER_TYPE)[keyof typeof ORDER_TYPE];

export const TYPE_CARRY = {
  person: 'PERSON',
  food: 'FOOD',
} as const;
export type TYPE_CARRY = (typeof TYPE_CARRY)[keyof typeof TYPE_CARRY];

export const PAYMENT_TYPE = {
  cash: 'CASH',
  point: 'POINT',
  VnPay: 'VNPAY',
  Balance: 'BALANCE',
} as const;
export type PAYMENT_TYPE = (typeof PAYMENT_TYPE)[keyof typeof PAYMENT_TYPE];

/** What every order screen shows for a payment type; "POINT" has no text. */
export const PaymentTypeTrans: Readonly<Partial<Record<string, string>>> = {
  [PAYMENT_TYPE.cash]: 'Tiền mặt',
  [PAYMENT_TYPE.VnPay]: 'T.toán Online',
  [PAYMENT_TYPE.Balance]: 'Ví Norvik',
};

export const OrderDeliveryStatus = {
  PendingPayment: 'PENDING_PAYMENT',
  FindDriver: 'FIND_DRIVER',
  AcceptOrder: 'ACCEPT_ORDER',
  Run: 'RUN',
  Pay: 'PAY',
  Complete: 'COMPLETE',
  CustomerCancel: 'CUSTOMER_CANCEL',
  DriverCancel: 'DRIVER_CANCEL',
  StoreCancel: 'STORE_CANCEL',
  StaffCancel: 'STAFF_CANCEL',
} as const;
export type OrderDeliveryStatus = (typeof OrderDeliveryStatus)[keyof typeof OrderDeliveryStatus];

/** Who pays a delivery's fee. */
export const PaymentBy = {
  Sender: 'SENDER',
  Receiver: 'RECEIVER',
} as const;
export type PaymentBy = (typeof PaymentBy)[keyof typeof PaymentBy];

/** Who placed a delivery order: a customer, or a merchant paying from its wallet. */
export const OrderDeliveryType = {
  Customer: 'CUSTOMER',
  Store: 'STORE',
} as const;
export type OrderDeliveryType = (typeof OrderDeliveryType)[keyof typeof OrderDeliveryType];

/** State of one drop-off point. */
export const OrderDeliveryDetailStatus = {
  Complete: 'COMPLETE',
  Pending: 'PENDING',
  Refund: 'REFUND',
} as const;
export type OrderDeliveryDetailStatus =
  (typeof OrderDeliveryDetailStatus)[keyof typeof OrderDeliveryDetailStatus];

/** Badge text of a drop-off point by its status. */
export const DeliveryPackStatusTrans: Readonly<Partial<Record<string, string>>> = {
  [OrderDeliveryDetailStatus.Pending]: 'Chưa giao',
  [OrderDeliveryDetailStatus.Complete]: 'Hoàn thành',
  [STATUS_ORDER.driverCancel]: 'Huỷ',
  [STATUS_ORDER.customerCancel]: 'Huỷ',
  [OrderDeliveryDetailStatus.Refund]: 'Hoàn tiền',
};

export const OrderFoodStatus = {
  PendingPayment: 'PENDING_PAYMENT',
  FindDriver: 'FIND_DRIVER',
  AcceptOrder: 'ACCEPT_ORDER',
  Run: 'RUN',
  Pay: 'PAY',
  Complete: 'COMPLETE',
  CustomerCancel: 'CUSTOMER_CANCEL',
  DriverCancel: 'DRIVER_CANCEL',
  StaffCancel: 'STAFF_CANCEL',
} as const;
export type OrderFoodStatus = (typeof OrderFoodStatus)[keyof typeof OrderFoodStatus];

/** How the driver pays the store for a food order at the pick-up. */
export const DriverPaymentType = {
  Balance: 'BALANCE',
  Cash: 'CASH',
} as const;
export type DriverPaymentType = (typeof DriverPaymentType)[keyof typeof DriverPaymentType];
