import { ChatDeliveryScreen, ChatFoodScreen, ChatScreen } from '@/features/account/chat';
import { HistoryOrder } from '@/features/account/history';
import { DetailIncomeDeliveryOrderScreen, DetailIncomeScreen } from '@/features/account/income';
import { HelpScreen } from '@/features/account/help/HelpScreen';
import { UpdateVehicleScreen } from '@/features/account/help/UpdateVehicleScreen';
import { RegisterInfoScreen } from '@/features/account/info/RegisterInfoScreen';
import { UserScreen } from '@/features/account/menu/UserScreen';
import { NewsDetailScreen, NewsLinkDetailScreen, NotificationScreen } from '@/features/account/news';
import { HistoryShareScreen } from '@/features/account/referral/HistoryShareScreen';
import { ShareReferenceScreen } from '@/features/account/referral/ShareReferenceScreen';
import { RewardScreen } from '@/features/account/rewards/RewardScreen';
import { SummaryScreen } from '@/features/account/statistics/SummaryScreen';
import {
  BankInfoScreen,
  ConfirmTransferPointScreen,
  DepositScreen,
  TransactionScreen,
  TransferPointHistoryScreen,
  TransferPointScreen,
  WalletScreen,
  WithdrawRequestHistoryScreen,
  WithdrawRequestScreen,
} from '@/features/account/wallet';
import { BanScreen } from '@/features/orders/ban/BanScreen';
import { DeliveryOrderDetailScreen } from '@/features/orders/delivery/DeliveryOrderDetailScreen';
import { DeliveryPackDetailScreen } from '@/features/orders/delivery/DeliveryPackDetailScreen';
import { ContractScreen } from '@/features/orders/contract';
import { OrderFoodDetailScreen } from '@/features/orders/food/OrderFoodDetailScreen';
import { HomeScreen } from '@/features/orders/home';
import { ShowOrderScreen } from '@/features/orders/offer/ShowOrderScreen';
import { DeliveryPaymentScreen, FoodPaymentScreen, PaymentOrderScreen } from '@/features/orders/payment';
import { DetailOrderScreen } from '@/features/orders/rideDetail';
import { AcceptOrderScreen } from '@/features/orders/trip';
import { AskLocationScreen } from '@/features/orders/location/AskLocationScreen';
import { EditAddressScreen } from '@/features/orders/location/EditAddressScreen';

import type { ScreenTable } from '@/navigation/screenTable';

import { guardScreens } from './errorBoundaries';
import { LoginScreen } from '@/navigation/screens/LoginScreen';
import { OTPScreen } from '@/navigation/screens/OTPScreen';

const screens: ScreenTable = {
  // signed-out stack
  LoginScreen: LoginScreen,
  OTP: OTPScreen,
  // tabs ("Summary" is also a route of the signed-in stack)
  Home: HomeScreen,
  Summary: SummaryScreen,
  Notification: NotificationScreen,
  User: UserScreen,
  // signed-in stack
  EditAddress: EditAddressScreen,
  Wallet: WalletScreen,
  DeliveryOrderDetail: DeliveryOrderDetailScreen,
  OrderFoodDetailScreen: OrderFoodDetailScreen,
  HistoryOrder: HistoryOrder,
  RegisterInfo: RegisterInfoScreen,
  Help: HelpScreen,
  NewsDetail: NewsDetailScreen,
  NewsLinkDetail: NewsLinkDetailScreen,
  AcceptOrder: AcceptOrderScreen,
  ShowOrder: ShowOrderScreen,
  DetailOrder: DetailOrderScreen,
  PaymentOrder: PaymentOrderScreen,
  ContractScreen: ContractScreen,
  DepositScreen: DepositScreen,
  ShareReference: ShareReferenceScreen,
  Transaction: TransactionScreen,
  DeliveryPayment: DeliveryPaymentScreen,
  DetailIncomeScreen: DetailIncomeScreen,
  HistoryShareScreen: HistoryShareScreen,
  Ban: BanScreen,
  TransferPoint: TransferPointScreen,
  TransferPointHistory: TransferPointHistoryScreen,
  ConfirmTransferPoint: ConfirmTransferPointScreen,
  UpdateVehicle: UpdateVehicleScreen,
  Reward: RewardScreen,
  AskLocationScreen: AskLocationScreen,
  FoodPaymentScreen: FoodPaymentScreen,
  DetailIncomeDeliveryOrderScreen: DetailIncomeDeliveryOrderScreen,
  WithdrawRequestScreen: WithdrawRequestScreen,
  BankInfoScreen: BankInfoScreen,
  WithdrawRequestHistoryScreen: WithdrawRequestHistoryScreen,
  DeliveryPackDetailScreen: DeliveryPackDetailScreen,
  ChatScreen: ChatScreen,
  ChatFoodScreen: ChatFoodScreen,
  ChatDeliveryScreen: ChatDeliveryScreen,
};

/** The one table of route name → screen, read by the stacks and the tabs; each screen in its own boundary. */
export const screenRegistry: ScreenTable = guardScreens(screens);
