import { makeAutoObservable } from 'mobx';

/** The signed-in driver. (Stand-in: the driver-store work fills in the rest of this store.) */
class UserStore {
  token: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }
}

export const userStore = new UserStore();
