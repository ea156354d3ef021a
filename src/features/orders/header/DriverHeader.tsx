/*
 * Connects the shared header bar to the stores. Driver fields and the switch visibility flow down
 * as props, and presses come back through the two callbacks, which act on the stores or open the
 * cancel question.
 */
import { observer } from 'mobx-react-lite';

import { appStore } from '@/stores/appStore';
import { DriverStatus } from '@/stores/types';
import { userStore } from '@/stores/userStore';
import { AppHeader, type AppHeaderProps } from '@/ui/AppHeader';

import { askCancelTrip } from './cancelTrip';

/**
 * The current flag picks the opposite request. The empty catch keeps a failed one from becoming an
 * unhandled rejection.
 */
function toggleAutoAccept(): void {
  const change = userStore.info.isAutoAccept ? userStore.autoOff() : userStore.autoOn();
  change.catch(() => undefined);
}

export type DriverHeaderProps = Pick<AppHeaderProps, 'showUser' | 'isCancel' | 'visibleAutoAccept'>;

/** The header bar with the signed-in driver: the user banner, or the order header with its trip controls. */
export const DriverHeader = observer(function DriverHeader(props: DriverHeaderProps) {
  // Reading the fields during render is what subscribes the observer, so a changed record redraws
  // the header.
  const { name, avatar, status, isAutoAccept } = userStore.info;
  return (
    <AppHeader
      {...props}
      driver={{ name, avatar, free: status === DriverStatus.Free, isAutoAccept }}
      visibleSwitch={appStore.visibleSwitchHeader}
      onCancelTrip={askCancelTrip}
      onToggleAutoAccept={toggleAutoAccept}
    />
  );
});
