// Stand-in: the location work replaces this store with the same names.
export interface LocationPoint {
  latitude: number;
  longitude: number;
  degree?: number;
}

class LocationStore {
  isReadyLocation = false;

  async getLocation(): Promise<LocationPoint> {
    return { latitude: 10.790073, longitude: 106.6522357, degree: 0 };
  }
}

export const locationStore = new LocationStore();
