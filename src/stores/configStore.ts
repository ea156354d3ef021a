// Stand-in: the remote-configuration work replaces this store with the same names.
class ConfigStore {
  timeBan = 0;
  timeToAccept = 15;
  visibleEndAddress = false;
}

export const configStore = new ConfigStore();
