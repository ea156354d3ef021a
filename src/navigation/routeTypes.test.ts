import { Navigation } from './Navigation';

// Checked by tsc, which covers the tests too: the route list types every name and its parameters.
function typedCalls(): void {
  Navigation.navigate('Help');
  Navigation.navigate('BottomTabNavigator', { screen: 'Notification' });
  Navigation.reset('AcceptOrder');
  // @ts-expect-error a route that no navigator registers
  Navigation.navigate('Nowhere');
  // @ts-expect-error a route whose parameters are required
  Navigation.navigate('ConfirmTransferPoint');
  // @ts-expect-error parameters of another shape than the route's
  Navigation.navigate('NewsDetail', { news: {} });
  // @ts-expect-error a tab that does not exist
  Navigation.navigate('BottomTabNavigator', { screen: 'Wallet' });
}

it('types route names and parameters at compile time', () => {
  expect(typedCalls).toBeInstanceOf(Function);
});
