import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { color, fontFamily } from '@/ui/theme';

import type { FramesApi } from './rewardApis';
import { configIncomeHour, configIncomeTimeFrame } from './rewardApis';
import { RewardDetailItem } from './RewardDetailItem';
import { computeRewards, type RewardResult } from './rewardRows';

interface RewardSectionProps {
  api: FramesApi;
  title: string;
  testID: string;
}

/** One reward configuration worked out once against today's completed rides. */
function RewardSection({ api, title, testID }: RewardSectionProps) {
  const [result, setResult] = useState<RewardResult>({ rows: [], header: '' });

  useEffect(() => {
    // Leaving the screen gives up the request in flight and sends no further one: nothing is shown.
    const left = new AbortController();
    const { signal } = left;
    api
      .find({ signal })
      .then(({ data }) =>
        computeRewards(
          (Array.isArray(data) ? data : []).filter((frame) => frame.isEnable === true),
          undefined,
          signal,
        ),
      )
      .then((computed) => {
        if (!signal.aborted) setResult(computed);
      })
      // The request layer has shown its alert; the section keeps its title, no rows and no header.
      .catch(() => undefined);
    return () => left.abort();
  }, [api]);

  return (
    <View style={styles.section} testID={testID}>
      <PresetText text={title} style={styles.title} />
      <RewardDetailItem headerContent={result.header} mainContent={result.rows} testID={`${testID}.card`} />
    </View>
  );
}

export function RewardIncomeHour() {
  return (
    <RewardSection
      api={configIncomeHour}
      title="Thưởng Đảm Bảo Thu Nhập Cho Mỗi Giờ Hoạt Động"
      testID="reward.incomeHour"
    />
  );
}

export function RewardIncomeFrameHour() {
  return (
    <RewardSection
      api={configIncomeTimeFrame}
      title="Thưởng giá cước cuốc xe theo khung giờ"
      testID="reward.frameHour"
    />
  );
}

const styles = createRemStyles({
  section: { marginTop: '20rem' },
  title: { color: color.primary, fontFamily: fontFamily.bold, fontSize: '16rem' },
});
