/*
 * Shows today's income, links to the order history and the rewards, and a chart page once its
 * address is known. Each time the screen gains focus it asks for the driver record, the income and
 * the chart side by side, whereas a pull asks for the income and then the chart. Both paths share
 * the same two loaders, which number their requests and ignore an answer that a newer request has
 * overtaken. Failed income and chart calls leave the figures on screen as they are.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { RootState } from '@/core/redux';
import { formater_round_vnd } from '@/core/utils/number';
import { Navigation } from '@/navigation/Navigation';
import { ScreenName } from '@/navigation/ScreenName';
import { orderService } from '@/services/orderService';
import { userStore } from '@/stores/userStore';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen, connect } from '@/ui/BaseScreen';
import { checkLink } from '@/ui/links';
import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { color, fontFamily } from '@/ui/theme';

import { chartAddress } from './chartAddress';
import { IncomeChart } from './IncomeChart';

const pictures = {
  money: require('./images/money.png') as ImageSourcePropType,
  history: require('./images/history.png') as ImageSourcePropType,
  reward: require('./images/reward.png') as ImageSourcePropType,
};

function Chevron() {
  return (
    <Svg width={10} height={16} viewBox="0 0 10 16">
      <Path d="M2 2l6 6-6 6" stroke={color.primary} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function LinkRow({
  picture,
  text,
  onPress,
  testID,
}: {
  picture: ImageSourcePropType;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.linkRow} onPress={onPress} testID={testID}>
      <Image source={picture} style={styles.linkPicture} />
      <PresetText text={text} style={styles.linkText} />
      <Chevron />
    </Pressable>
  );
}

/** The driver record of the dormant container; handed to the screen, which does not read it. */
interface SummaryProps {
  info?: Record<string, unknown>;
}

function SummaryView(_props: SummaryProps) {
  // Undefined until the first answer, which the screen shows as 0.
  const [income, setIncome] = useState<number | undefined>(undefined);
  // The full address of the chart page; the empty text means there is none to show yet.
  const [chart, setChart] = useState('');
  // Quick returns to the tab overlap their requests: only the answer to the latest one is shown.
  const incomeAsked = useRef(0);
  // Counted apart from the income, because a failed income call on a pull leaves the chart unasked
  // and the two numbers then drift apart.
  const chartAsked = useRef(0);

  // The returned promise settles after the state has been handled and passes a failure on, so each
  // caller decides what follows. The empty dependency list keeps the function the same across
  // renders, which the focus effect relies on.
  const loadIncome = useCallback(() => {
    // With two requests open, the first holds 1 and the counter stands at 2, so only the second
    // may set the income. This holds in whichever order they answer, and even if the second one
    // fails.
    const asked = ++incomeAsked.current;
    return orderService.getIncome().then(({ data }) => {
      if (asked === incomeAsked.current) setIncome(data?.income);
    });
  }, []);
  const loadChart = useCallback(() => {
    const asked = ++chartAsked.current;
    return orderService.getChart().then(({ data }) => {
      // An answer without a text address is ignored as well, so a chart already on screen stays.
      if (asked !== chartAsked.current || typeof data?.url !== 'string') return;
      // The time is appended when the answer arrives, not when the request is sent. A null from
      // checkLink means no usable address, and the current chart is kept.
      const address = checkLink(chartAddress(data.url));
      if (address !== null) setChart(address);
    });
  }, []);

  // The callback must keep its identity between renders. A new function each time would run the
  // effect again after every state change and send the requests in a loop.
  useFocusEffect(
    useCallback(() => {
      void userStore.getInfo();
      // Each call swallows its own failure, so on focus the chart still loads when the income does
      // not, unlike on a pull.
      loadIncome().catch(() => undefined);
      loadChart().catch(() => undefined);
    }, [loadIncome, loadChart]),
  );

  // The indicator closes at once; a failed income call skips the chart.
  const refresh = () => {
    // Chaining starts the chart only after the income has arrived, and the one catch at the end
    // covers both calls.
    loadIncome()
      .then(loadChart)
      .catch(() => undefined);
  };

  // The chart's address also serves as its key. A new time field therefore mounts a new chart that
  // begins with its spinner, while an unchanged address leaves the loaded page alone.
  return (
    <BaseScreen testID="summary">
      <AppHeader showTitle title="Thống kê" />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor="#fff" />}
        testID="summary.scroll"
      >
        <View style={styles.incomeCard}>
          <Image source={pictures.money} style={styles.money} />
          <PresetText style={styles.amount} testID="summary.income">
            {`${formater_round_vnd(income)} đ`}
          </PresetText>
          <PresetText text="Doanh thu hôm nay" style={styles.caption} />
        </View>
        <LinkRow
          picture={pictures.history}
          text="Lịch sử giao dịch"
          onPress={() => Navigation.navigate(ScreenName.HistoryOrder)}
          testID="summary.history"
        />
        <LinkRow
          picture={pictures.reward}
          text="Xem mức thưởng"
          onPress={() => Navigation.navigate(ScreenName.Reward)}
          testID="summary.reward"
        />
        {chart ? (
          <>
            <IncomeChart key={chart} uri={chart} />
            <PresetText text="Biểu đồ doanh thu 30 ngày gần nhất" style={styles.chartCaption} />
          </>
        ) : null}
      </ScrollView>
    </BaseScreen>
  );
}

/** The "Thống kê" tab, bound to the dormant container's driver record. */
export const SummaryScreen = connect((state: RootState) => ({ info: state.user.info }))(SummaryView);

/**
 * The top margin of the income card leaves room for the picture, which is pulled 36rem above the
 * card's edge, half of its own height.
 */
const styles = createRemStyles({
  content: { paddingHorizontal: '15rem', paddingBottom: '30rem' },
  incomeCard: {
    marginTop: '50rem',
    backgroundColor: '#1c1c1c',
    borderRadius: '12rem',
    borderWidth: 1,
    borderColor: color.primary,
    alignItems: 'center',
    paddingTop: '40rem',
    paddingBottom: '20rem',
  },
  money: { position: 'absolute', top: '-36rem', width: '72rem', height: '72rem', resizeMode: 'contain' },
  amount: { color: color.primary, fontFamily: fontFamily.bold, fontSize: '32rem' },
  caption: { color: '#fff', fontSize: '15rem', marginTop: '6rem' },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1c1c1c',
    borderRadius: '10rem',
    paddingHorizontal: '16rem',
    paddingVertical: '16rem',
    marginTop: '14rem',
  },
  linkPicture: { width: '24rem', height: '24rem', resizeMode: 'contain' },
  linkText: { flex: 1, color: '#fff', fontSize: '16rem', marginLeft: '12rem' },
  chartCaption: { color: '#fff', fontSize: '14rem', textAlign: 'center', marginTop: '10rem' },
});
