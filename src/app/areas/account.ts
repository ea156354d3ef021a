// The account area: statistics, news, the driver's menu, wallet, history, income, referrals and help.
import { HelpScreen } from '@/features/account/help/HelpScreen';
import { UpdateVehicleScreen } from '@/features/account/help/UpdateVehicleScreen';
import { HistoryOrder } from '@/features/account/history';
import { DetailIncomeDeliveryOrderScreen, DetailIncomeScreen } from '@/features/account/income';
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

/**
 * The keys are the names by which areaScreen finds a screen: areaScreen('account')('Wallet') draws
 * WalletScreen. They follow no single pattern, as Summary drops the suffix while DepositScreen
 * keeps it, so take the key and not the component's name. The lookup itself casts to a plain
 * record; the check of a name against these keys is done by the type of areaScreen's parameter, so
 * keep this object's type inferred. The export must stay named screens. Importing this module
 * statically from startup code would run the whole area at launch, since its screens are imported
 * together.
 */
export const screens = {
  Summary: SummaryScreen,
  Notification: NotificationScreen,
  User: UserScreen,
  Wallet: WalletScreen,
  HistoryOrder: HistoryOrder,
  RegisterInfo: RegisterInfoScreen,
  Help: HelpScreen,
  NewsDetail: NewsDetailScreen,
  NewsLinkDetail: NewsLinkDetailScreen,
  DepositScreen: DepositScreen,
  ShareReference: ShareReferenceScreen,
  Transaction: TransactionScreen,
  DetailIncomeScreen: DetailIncomeScreen,
  HistoryShareScreen: HistoryShareScreen,
  TransferPoint: TransferPointScreen,
  TransferPointHistory: TransferPointHistoryScreen,
  ConfirmTransferPoint: ConfirmTransferPointScreen,
  UpdateVehicle: UpdateVehicleScreen,
  Reward: RewardScreen,
  DetailIncomeDeliveryOrderScreen: DetailIncomeDeliveryOrderScreen,
  WithdrawRequestScreen: WithdrawRequestScreen,
  BankInfoScreen: BankInfoScreen,
  WithdrawRequestHistoryScreen: WithdrawRequestHistoryScreen,
};
