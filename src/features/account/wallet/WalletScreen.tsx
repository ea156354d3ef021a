/*
 * Shows the two wallet balances from the user store and leads to the screens that change them.
 * Each focus event asks the store to reload the driver's record; the answer comes back through the
 * observed store, not through a return value, and redraws the cards. Both cards share one
 * component that differs by amount, caption and actions. The screen keeps no copy of the balances,
 * so what it draws follows the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { userStore } from '@/stores/userStore';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles, getRem } from '@/ui/rem';
import { PresetText, RowView } from '@/ui/text';
import { fontFamily } from '@/ui/theme';
import { PrimaryButton } from '@/ui/widgets';

import { ChevronRightIcon, HistoryIcon, MoneyIcon } from './icons';
import { MoneyText } from './MoneyText';

/**
 * The one part of the navigation object that the screen uses, so a small hand-made object with
 * addListener can stand in for it. The returned function has to remove the listener, because the
 * effect hands it to React as its cleanup.
 */
export interface FocusSource {
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface WalletScreenProps {
  navigation: FocusSource;
}

interface BalanceCardProps {
  /**
   * May be undefined when the record lacks the balance; the amount is then shown as 0.
   */
  amount: number | undefined;
  caption: string;
  /**
   * The route does three jobs: navigation target, React key and testID suffix, as in
   * wallet.main.DepositScreen. It must therefore occur once at most within a card.
   */
  actions: { label: string; route: 'DepositScreen' | 'WithdrawRequestScreen' | 'TransferPoint' }[];
  testID: string;
}

/**
 * Holds no state and does no money work itself; a press just navigates to the action's route.
 */
function BalanceCard({ amount, caption, actions, testID }: BalanceCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.icon}>
        <MoneyIcon size={48 * getRem()} />
      </View>
      <MoneyText amount={amount} style={styles.amount} unitStyle={styles.unit} testID={`${testID}.amount`} />
      <PresetText text={caption} style={styles.caption} />
      <RowView justifyContent="center" style={styles.actions}>
        {actions.map(({ label, route }) => (
          <View key={route} style={styles.action}>
            <PrimaryButton
              label={label}
              onPress={() => Navigation.navigate(route)}
              containerStyle={styles.actionBody}
              labelStyle={styles.actionLabel}
              testID={`${testID}.${route}`}
            />
          </View>
        ))}
      </RowView>
    </View>
  );
}

/** The driver's two balances, as the server last gave them, and the way to every money operation. */
export const WalletScreen = observer(function WalletScreen({ navigation }: WalletScreenProps) {
  // A deposit, withdrawal or transfer shows once the server applied it and the driver comes back here.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Not awaited, as nothing here depends on the result: the balances on screen stay as they
        // are until the store's record changes.
        void userStore.getInfo();
      }),
    [navigation],
  );

  // Read during the observer's render, which is what subscribes the screen to the store. Reading
  // them outside the render, such as in the effect, would leave the cards without a redraw when
  // the record is replaced.
  const { balance, balancePromotion } = userStore.info;
  return (
    <BaseScreen testID="wallet">
      <AppHeader showTitle title="Tủ của bạn" isBack goBack={Navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <BalanceCard
          amount={balance}
          caption="Tủ chính"
          actions={[
            { label: 'Nạp điểm', route: 'DepositScreen' },
            { label: 'Rút điểm', route: 'WithdrawRequestScreen' },
          ]}
          testID="wallet.main"
        />
        <BalanceCard
          amount={balancePromotion}
          caption="Tủ khuyến mãi"
          actions={[{ label: 'Chuyển điểm', route: 'TransferPoint' }]}
          testID="wallet.promotion"
        />
        <Pressable onPress={() => Navigation.navigate('Transaction')} testID="wallet.transactions">
          <RowView style={styles.historyRow}>
            <HistoryIcon size={24 * getRem()} />
            <PresetText text="Lịch sử giao dịch" style={styles.historyLabel} />
            <ChevronRightIcon size={24 * getRem()} />
          </RowView>
        </Pressable>
      </ScrollView>
    </BaseScreen>
  );
});

/**
 * The icon's offset goes with its size: 48 high and lifted by 24, it sits about half above the
 * card's top edge. The card's top margin of 44 leaves some 20 free above the icon, and the top
 * padding of 34 leaves some 10 between the icon and the amount. Change these values together.
 */
const styles = createRemStyles({
  content: { paddingBottom: '30rem' },
  card: {
    backgroundColor: '#171717',
    borderRadius: '12rem',
    borderTopWidth: '2rem',
    borderColor: '#ffd000',
    marginHorizontal: '16rem',
    marginTop: '44rem',
    paddingTop: '34rem',
    paddingBottom: '18rem',
    alignItems: 'center',
  },
  icon: { position: 'absolute', top: '-24rem', alignSelf: 'center' },
  amount: { color: '#ffd428', fontSize: '30rem', fontFamily: fontFamily.bold },
  unit: { fontSize: '18rem', fontFamily: fontFamily.regular },
  caption: { color: '#b6b6b6', fontSize: '15rem', marginTop: '4rem' },
  actions: { marginTop: '16rem' },
  action: { width: '130rem', marginHorizontal: '6rem' },
  actionBody: { borderRadius: '8rem' },
  actionLabel: { fontSize: '16rem' },
  historyRow: {
    backgroundColor: '#171717',
    borderRadius: '10rem',
    marginHorizontal: '16rem',
    marginTop: '24rem',
    paddingHorizontal: '14rem',
    paddingVertical: '16rem',
  },
  historyLabel: { flex: 1, color: '#fff', fontSize: '16rem', marginLeft: '10rem' },
});
