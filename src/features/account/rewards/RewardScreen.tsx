/*
 * Decides whether the driver may see the rewards and shows a spinner, the two reward sections or a
 * notice. On opening, one effect loads the recent weeks and then the thresholds, and
 * `isProfessionalPartner` judges both together. The sections are mounted only after a positive
 * verdict, so a driver who does not qualify never causes them to run.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { color, fontFamily } from '@/ui/theme';

import { isProfessionalPartner } from './professionalGate';
import {
  configProfessionalApi,
  trackingDriverWeekApi,
  type ConfigProfessionalDriver,
  type TrackingDriverWeek,
} from './rewardApis';
import { RewardIncomeFrameHour, RewardIncomeHour } from './RewardSection';

/** How far today's rides earned the two rewards; only professional partners see them. */
export function RewardScreen() {
  const [weeks, setWeeks] = useState<TrackingDriverWeek[]>([]);
  const [thresholds, setThresholds] = useState<ConfigProfessionalDriver[]>([]);
  // Set once the chain has ended, whether it succeeded or failed. Without it, the initial empty
  // arrays would flash the notice before the answers arrive.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Leaving the screen gives up the gate's requests; a given-up request shows nothing.
    const left = new AbortController();
    const { signal } = left;
    // The requests run one after the other, so a failure of the first skips the second. An answer
    // without data counts as an empty list.
    trackingDriverWeekApi
      .find({ page: 1, limit: 4 }, { signal })
      .then(({ data }) => {
        setWeeks(data?.trackingDriverWeeks ?? []);
        return configProfessionalApi.find({ signal });
      })
      .then(({ data }) => setThresholds(data?.configProfessionalDrivers ?? []))
      // A failed load leaves its data missing, so the driver counts as no professional partner.
      .catch(() => undefined)
      .finally(() => setLoaded(true));
    // Both requests share this signal, so a single abort covers whichever is running.
    return () => left.abort();
  }, []);

  // Weeks arrive before thresholds, so the verdict may be worked out on partial data; `loaded`
  // keeps that intermediate result off the screen.
  const professional = useMemo(() => isProfessionalPartner(weeks, thresholds), [weeks, thresholds]);

  let body;
  // The order of the branches matters: `professional` means something only after loading has
  // ended.
  if (!loaded) body = <ActivityIndicator color={color.primary} testID="reward.loading" />;
  else if (professional) {
    body = (
      <>
        <RewardIncomeHour />
        <RewardIncomeFrameHour />
        <PresetText text="*Lưu ý: Tiền thưởng sẽ được trao về tủ của bạn vào cuối ngày" style={styles.note} />
      </>
    );
  } else {
    body = (
      <PresetText text={'Bạn chưa là đối tác "Chuyên nghiệp"'} style={styles.notice} testID="reward.notice" />
    );
  }

  return (
    <BaseScreen testID="reward">
      <AppHeader showTitle title="Mức thưởng" isBack goBack={() => Navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </BaseScreen>
  );
}

const styles = createRemStyles({
  content: { paddingHorizontal: '16rem', paddingVertical: '20rem' },
  note: { color: color.primary, fontSize: '14rem', marginTop: '20rem' },
  notice: {
    color: color.primary,
    fontFamily: fontFamily.bold,
    fontSize: '16rem',
    textAlign: 'center',
    marginTop: '40rem',
  },
});
