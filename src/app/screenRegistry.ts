import { createElement } from 'react';

import type { ScreenTable } from '@/navigation/screenTable';
import { LoginScreen } from '@/navigation/screens/LoginScreen';

import { areaScreen } from './areas/areaScreen';
import { guardScreens } from './errorBoundaries';

const signIn = areaScreen('signIn');
const orders = areaScreen('orders');
const account = areaScreen('account');
const chat = areaScreen('chat');

/**
 * The sign-in screen is in the first file the app loads, but its module runs when it is first drawn (Metro
 * requires an import where it is first used): on a first launch the disclosure is drawn before it.
 */
function SignInScreen() {
  return createElement(LoginScreen);
}

// The code screen and every signed-in screen come from their area, loaded on demand.
const screens: ScreenTable = {
  // signed-out stack
  LoginScreen: SignInScreen,
  OTP: signIn('OTP'),
  // tabs ("Summary" is also a route of the signed-in stack)
  Home: orders('Home'),
  Summary: account('Summary'),
  Notification: account('Notification'),
  User: account('User'),
  // signed-in stack
  EditAddress: orders('EditAddress'),
  Wallet: account('Wallet'),
  DeliveryOrderDetail: orders('DeliveryOrderDetail'),
  OrderFoodDetailScreen: orders('OrderFoodDetailScreen'),
  HistoryOrder: account('HistoryOrder'),
  RegisterInfo: account('RegisterInfo'),
  Help: account('Help'),
  NewsDetail: account('NewsDetail'),
  NewsLinkDetail: account('NewsLinkDetail'),
  AcceptOrder: orders('AcceptOrder'),
  ShowOrder: orders('ShowOrder'),
  DetailOrder: orders('DetailOrder'),
  PaymentOrder: orders('PaymentOrder'),
  ContractScreen: orders('ContractScreen'),
  DepositScreen: account('DepositScreen'),
  ShareReference: account('ShareReference'),
  Transaction: account('Transaction'),
  DeliveryPayment: orders('DeliveryPayment'),
  DetailIncomeScreen: account('DetailIncomeScreen'),
  HistoryShareScreen: account('HistoryShareScreen'),
  Ban: orders('Ban'),
  TransferPoint: account('TransferPoint'),
  TransferPointHistory: account('TransferPointHistory'),
  ConfirmTransferPoint: account('ConfirmTransferPoint'),
  UpdateVehicle: account('UpdateVehicle'),
  Reward: account('Reward'),
  AskLocationScreen: orders('AskLocationScreen'),
  FoodPaymentScreen: orders('FoodPaymentScreen'),
  DetailIncomeDeliveryOrderScreen: account('DetailIncomeDeliveryOrderScreen'),
  WithdrawRequestScreen: account('WithdrawRequestScreen'),
  BankInfoScreen: account('BankInfoScreen'),
  WithdrawRequestHistoryScreen: account('WithdrawRequestHistoryScreen'),
  DeliveryPackDetailScreen: orders('DeliveryPackDetailScreen'),
  ChatScreen: chat('ChatScreen'),
  ChatFoodScreen: chat('ChatFoodScreen'),
  ChatDeliveryScreen: chat('ChatDeliveryScreen'),
};

/** The one table of route name → screen, read by the stacks and the tabs; each screen in its own boundary. */
export const screenRegistry: ScreenTable = guardScreens(screens);
