/** Route names that screens and stores open by name; each value is the registered route name. */
export const ScreenName = {
  EditAddress: 'EditAddress',
  Summary: 'Summary',
  Wallet: 'Wallet',
  DeliveryOrderDetail: 'DeliveryOrderDetail',
  HistoryOrder: 'HistoryOrder',
  RegisterInfo: 'RegisterInfo',
  Help: 'Help',
  NewsDetail: 'NewsDetail',
  NewsLinkDetail: 'NewsLinkDetail',
  AcceptOrder: 'AcceptOrder',
  ShowOrder: 'ShowOrder',
  DetailOrder: 'DetailOrder',
  PaymentOrder: 'PaymentOrder',
  ContractScreen: 'ContractScreen',
  DepositScreen: 'DepositScreen',
  ShareReference: 'ShareReference',
  Ban: 'Ban',
  TransferPoint: 'TransferPoint',
  TransferPointHistory: 'TransferPointHistory',
  ConfirmTransferPoint: 'ConfirmTransferPoint',
  UpdateVehicle: 'UpdateVehicle',
  Reward: 'Reward',
  AskLocationScreen: 'AskLocationScreen',
  DeliveryPayment: 'DeliveryPayment',
  OrderFoodDetail: 'OrderFoodDetailScreen',
  FoodPayment: 'FoodPaymentScreen',
  DetailIncomeDeliveryOrder: 'DetailIncomeDeliveryOrderScreen',
  WithdrawRequest: 'WithdrawRequestScreen',
  BankInfo: 'BankInfoScreen',
  WithdrawRequestHistory: 'WithdrawRequestHistoryScreen',
  DeliveryPackDetail: 'DeliveryPackDetailScreen',
  DetailIncomeScreen: 'DetailIncomeScreen',
  HistoryShareScreen: 'HistoryShareScreen',
} as const;
export type ScreenName = (typeof ScreenName)[keyof typeof ScreenName];

/** Every route of the signed-in stack, in registration order; the first is the initial one. */
export const HOME_ROUTES = [
  'BottomTabNavigator',
  'EditAddress',
  'Summary',
  'Wallet',
  'DeliveryOrderDetail',
  'OrderFoodDetailScreen',
  'HistoryOrder',
  'RegisterInfo',
  'Help',
  'NewsDetail',
  'NewsLinkDetail',
  'AcceptOrder',
  'ShowOrder',
  'DetailOrder',
  'PaymentOrder',
  'ContractScreen',
  'DepositScreen',
  'ShareReference',
  'Transaction',
  'DeliveryPayment',
  'DetailIncomeScreen',
  'HistoryShareScreen',
  'Ban',
  'TransferPoint',
  'TransferPointHistory',
  'ConfirmTransferPoint',
  'UpdateVehicle',
  'Reward',
  'AskLocationScreen',
  'FoodPaymentScreen',
  'DetailIncomeDeliveryOrderScreen',
  'WithdrawRequestScreen',
  'BankInfoScreen',
  'WithdrawRequestHistoryScreen',
  'DeliveryPackDetailScreen',
  'ChatScreen',
  'ChatFoodScreen',
  'ChatDeliveryScreen',
] as const;
export type HomeRoute = (typeof HOME_ROUTES)[number];

/** The signed-out stack. */
export const AUTH_ROUTES = ['LoginScreen', 'OTP'] as const;
type AuthRoute = (typeof AUTH_ROUTES)[number];

/** The tabs of the signed-in home, in order; the first is the initial tab. */
export const TAB_ROUTES = ['Home', 'Summary', 'Notification', 'User'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

/** Any route a screen can name. */
export type RouteName = HomeRoute | AuthRoute | TabRoute;
