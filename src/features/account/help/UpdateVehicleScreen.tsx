import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { userStore } from '@/stores/userStore';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';

import { RadioButton } from './RadioButton';
import { vehicleApi } from './vehicleApi';
import { groupLabel, markSelected, type VehicleGroupRow } from './vehicleGroups';

/** The operator's vehicle groups, those of the driver's vehicles marked; it shows, it does not edit. */
export function UpdateVehicleScreen() {
  const [groups, setGroups] = useState<VehicleGroupRow[]>([]);

  useEffect(() => {
    vehicleApi
      .findGroup()
      .then(({ data }) => setGroups(markSelected(Array.isArray(data) ? data : [], userStore.info.vehicles)))
      // The request layer has shown its alert; the list stays empty.
      .catch(() => undefined);
  }, []);

  return (
    <BaseScreen testID="updateVehicle">
      <AppHeader showTitle title="Cập nhật dịch vụ" isBack goBack={() => Navigation.goBack()} />
      <ScrollView>
        {groups.map((group) => (
          <RadioButton
            key={group.id}
            isChecked={group.isSelected}
            label={groupLabel(group)}
            testID={`updateVehicle.group.${group.id}`}
          />
        ))}
      </ScrollView>
    </BaseScreen>
  );
}
