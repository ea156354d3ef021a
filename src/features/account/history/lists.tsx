/*
 * Builds the three history lists of rides, deliveries and food orders from one shared
 * `HistoryList`. Each list supplies a page fetcher, a row component and a press handler; a pressed
 * row hands its whole record to an income screen as a route parameter, so nothing has to be loaded
 * again by id.
 */
import { Navigation } from '@/navigation/Navigation';
import { orderService } from '@/services/orderService';
import {
  orderDeliveryApi,
  orderFoodApi,
  type OrderDelivery,
  type OrderFood,
  type OrderTransport,
} from '@/stores/orders';

import { DeliveryOrderItem } from './DeliveryOrderItem';
import { FoodOrderItem } from './FoodOrderItem';
import { HistoryList } from './HistoryList';
import { OrderHistoryItem } from './OrderHistoryItem';

const PAGE_LIMIT = 12;

const openRide = (data: OrderTransport) => Navigation.navigate('DetailIncomeScreen', { data });
// A food order has no breakdown of its own: it opens the ride's.
const openFood = (data: OrderFood) => Navigation.navigate('DetailIncomeScreen', { data });
/**
 * Deliveries need their own screen because that one reads an end address from every drop-off
 * point.
 */
const openDelivery = (data: OrderDelivery) =>
  Navigation.navigate('DetailIncomeDeliveryOrderScreen', { data });

/**
 * The fetchers live at module level, so every render passes the same function.
 */
const rides = (page: number) => orderService.getList({ page, limit: PAGE_LIMIT });
const deliveries = (page: number) => orderDeliveryApi.findAll({ page, limit: PAGE_LIMIT });
const foods = (page: number) => orderFoodApi.findAll({ page, limit: PAGE_LIMIT });

export function OrderHistoryList() {
  return (
    <HistoryList
      fetchPage={rides}
      renderItem={(order) => <OrderHistoryItem data={order} onPress={openRide} />}
      testID="history.rides"
    />
  );
}

export function DeliveryOrderHistoryList() {
  return (
    <HistoryList
      fetchPage={deliveries}
      renderItem={(order) => <DeliveryOrderItem data={order} onPress={openDelivery} />}
      testID="history.deliveries"
    />
  );
}

export function FoodOrderHistoryList() {
  return (
    <HistoryList
      fetchPage={foods}
      renderItem={(order) => <FoodOrderItem data={order} onPress={openFood} />}
      testID="history.food"
    />
  );
}
