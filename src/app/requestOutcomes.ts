import type { RequestOutcomes } from '@/core/request';
import { appStore } from '@/stores/appStore';
import { userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';

/** The request layer's outcomes, told to the driver store, the app store and the message box. */
export const requestOutcomes: RequestOutcomes = {
  signedOut: () => userStore.setToken(null),
  isOnline: () => appStore.networkIsConnected,
  setOnline: (connected) => appStore.setNetworkIsConnected(connected),
  showNotice: (notice) => Alert.alert(notice),
};
