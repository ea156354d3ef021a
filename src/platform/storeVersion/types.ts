export interface StoreVersionAnswer {
  isNewer: boolean;
  /** The store page to open for the update. */
  storeUrl: string;
}

export interface StoreVersionPort {
  check(): Promise<StoreVersionAnswer>;
}
