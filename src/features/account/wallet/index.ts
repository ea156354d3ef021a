export { WalletScreen } from './WalletScreen';
export { TransactionScreen } from './TransactionScreen';
export { TransactionItem } from './TransactionItem';
export { GradientBadge, type GradientBadgeProps } from './GradientBadge';
export { LabeledInput, type LabeledInputProps } from './LabeledInput';
export { AmountField } from './AmountField';
export {
  TransferBalancePromotionStatus,
  TransferPointStatusTrans,
  statusBadge,
  canCancel,
  type StatusBadgeLook,
} from './status';
export type { TransferBalancePromotion, WithdrawRecord } from './types';
export { DepositScreen } from './deposit/DepositScreen';
export { depositApi } from './deposit/depositApi';
export { WithdrawRequestScreen } from './withdraw/WithdrawRequestScreen';
export { BankInfoScreen } from './withdraw/BankInfoScreen';
export { WithdrawRequestHistoryScreen } from './withdraw/WithdrawRequestHistoryScreen';
export { WithdrawRequestHistoryItem } from './withdraw/WithdrawRequestHistoryItem';
export { withdrawApi } from './withdraw/withdrawApi';
export { bankSchema, validObject } from './withdraw/validObject';
export { TransferPointScreen } from './transfer/TransferPointScreen';
export { ConfirmTransferPointScreen } from './transfer/ConfirmTransferPointScreen';
export { TransferPointHistoryScreen } from './transfer/TransferPointHistoryScreen';
export { DriverSearchItem } from './transfer/DriverSearchItem';
export { TransferPointHistoryItem } from './transfer/TransferPointHistoryItem';
export { driverApi } from './transfer/driverApi';
export { transferPointApi } from './transfer/transferPointApi';
