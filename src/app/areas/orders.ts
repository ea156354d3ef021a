// The orders area: the home tab, offers, trips, deliveries, food orders and their payments.
import { BanScreen } from '@/features/orders/ban/BanScreen';
import { ContractScreen } from '@/features/orders/contract';
import { DeliveryOrderDetailScreen } from '@/features/orders/delivery/DeliveryOrderDetailScreen';
import { DeliveryOrderModal } from '@/features/orders/delivery/DeliveryOrderModal';
import { DeliveryPackDetailScreen } from '@/features/orders/delivery/DeliveryPackDetailScreen';
import { FoodOrderModal } from '@/features/orders/food/FoodOrderModal';
import { OrderFoodDetailScreen } from '@/features/orders/food/OrderFoodDetailScreen';
import { HomeScreen } from '@/features/orders/home';
import { AskLocationScreen } from '@/features/orders/location/AskLocationScreen';
import { EditAddressScreen } from '@/features/orders/location/EditAddressScreen';
import { ShowOrderScreen } from '@/features/orders/offer/ShowOrderScreen';
import { DeliveryPaymentScreen, FoodPaymentScreen, PaymentOrderScreen } from '@/features/orders/payment';
import { DetailOrderScreen } from '@/features/orders/rideDetail';
import { AcceptOrderScreen } from '@/features/orders/trip';

/**
 * Each key is a route name and must match the string the screen registry passes to its orders area
 * lookup, and the name that Navigation calls use. Some names end in "Screen" and others don't, so
 * Ban and AskLocationScreen have to be spelled exactly as they stand. A screen added here becomes
 * a route only when the registry has an entry for it too.
 */
export const screens = {
  Home: HomeScreen,
  EditAddress: EditAddressScreen,
  DeliveryOrderDetail: DeliveryOrderDetailScreen,
  OrderFoodDetailScreen: OrderFoodDetailScreen,
  AcceptOrder: AcceptOrderScreen,
  ShowOrder: ShowOrderScreen,
  DetailOrder: DetailOrderScreen,
  PaymentOrder: PaymentOrderScreen,
  ContractScreen: ContractScreen,
  DeliveryPayment: DeliveryPaymentScreen,
  Ban: BanScreen,
  AskLocationScreen: AskLocationScreen,
  FoodPaymentScreen: FoodPaymentScreen,
  DeliveryPackDetailScreen: DeliveryPackDetailScreen,
};

/**
 * These two are shown by calling show() on them, not by navigating to a route, so they are
 * exported beside the table.
 */
export { DeliveryOrderModal, FoodOrderModal };
