/*
 * Puts the three order histories side by side as top tabs under a common header. The navigator
 * keeps track of the focused tab and hands its state to the custom pill bar, while each tab's list
 * loads and pages by itself.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navigation } from '@/navigation/Navigation';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';

import { HistoryTabBar } from './HistoryTabBar';
import { DeliveryOrderHistoryList, FoodOrderHistoryList, OrderHistoryList } from './lists';

/**
 * These names are both the route names and the captions on the pills, so renaming one means
 * changing its Tab.Screen as well, and initialRouteName for the first.
 */
type HistoryTabs = { 'Di chuyển': undefined; 'Giao hàng': undefined; 'Thức ăn': undefined };

const Tab = createMaterialTopTabNavigator<HistoryTabs>();

/**
 * Leads to the home tabs by name, whichever screen opened the history.
 */
const backToTabs = () => Navigation.navigate('BottomTabNavigator');

/** The driver's past rides, deliveries and food orders, one top tab per kind. */
export function HistoryOrder() {
  return (
    <BaseScreen style={styles.screen} testID="history">
      <SafeAreaView edges={['top']} style={styles.top} />
      <AppHeader showTitle title="Lịch sử giao dịch" isBack goBack={backToTabs} />
      <Tab.Navigator tabBar={(props) => <HistoryTabBar {...props} />} initialRouteName="Di chuyển">
        <Tab.Screen name="Di chuyển" component={OrderHistoryList} />
        <Tab.Screen name="Giao hàng" component={DeliveryOrderHistoryList} />
        <Tab.Screen name="Thức ăn" component={FoodOrderHistoryList} />
      </Tab.Navigator>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#1c1c1c' },
  top: { backgroundColor: '#1c1c1c' },
});
