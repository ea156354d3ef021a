import { makeAutoObservable } from 'mobx';

import { crash } from '@/platform/crash';
import { location, type Position } from '@/platform/location';
import { isIOS } from '@/platform/os';
import { mapService } from '@/services/mapService';

import { locationPromptBinding, type LocationCallback } from './locationPrompt';
import './mobxConfig';
import type { LocationPoint, PlaceResult, RouteSummary } from './types';

export type { LocationCallback } from './locationPrompt';
export type { LocationPoint, PlaceResult, RouteSummary } from './types';

const pointOf = (reading: Position): LocationPoint => ({
  latitude: reading.latitude,
  longitude: reading.longitude,
  degree: reading.heading,
});

const latLng = (point: { latitude: number; longitude: number }): string =>
  `${point.latitude},${point.longitude}`;

/** Position reads and the map web services. Nothing here is persisted. */
export class LocationStore {
  /** Set once the home screen has its first position; from then on status changes drive background tracking. */
  isReadyLocation = false;

  constructor() {
    makeAutoObservable(this);
  }

  setIsReadyLocation(value: boolean): void {
    this.isReadyLocation = value;
  }

  /** Asks for the foreground permission (the prompt shows only while undecided). */
  async checkPermissionLocation(): Promise<boolean> {
    return (await location.requestPermission()) === 'granted';
  }

  /**
   * The current position. Without permission it asks the driver (the location screen) and answers from the last
   * known position; the callback is called only with a fresh reading. Rejects when no position can be had at all.
   */
  async getLocation(callback?: LocationCallback): Promise<LocationPoint> {
    let point: LocationPoint;
    try {
      if (!(await this.checkPermissionLocation())) {
        locationPromptBinding.handlers.askForLocation({
          onSuccess: () => this.getLocation(callback),
          onUseLocation: callback,
        });
        throw new Error('location permission not granted');
      }
      const reading = isIOS()
        ? await location.getLastKnownPosition()
        : await location.getCurrentPosition('lowest');
      if (!reading) throw new Error('no last known position');
      point = pointOf(reading);
    } catch (error) {
      crash.captureMessage('location store getLocation error');
      crash.captureException(error);
      const last = await location.getLastKnownPosition();
      if (!last) throw new Error('no position known');
      return pointOf(last);
    }
    if (typeof callback === 'function') callback(point);
    return point;
  }

  /** Places matching typed text, without coordinates until their details are fetched. */
  async fetchPlaceByText(text: string): Promise<PlaceResult[]> {
    const answer = await mapService.findByQuery(text);
    if (!Array.isArray(answer?.predictions)) throw new Error('no predictions');
    return answer.predictions.map((prediction) => ({
      formatedAddress: prediction.description,
      latitude: 0,
      longitude: 0,
      placeId: prediction.place_id,
      route: prediction.structured_formatting?.main_text ?? '',
    }));
  }

  async fetchPlaceByPlaceId(placeId: string): Promise<PlaceResult> {
    const answer = await mapService.getPlaceDetail(placeId);
    const result = answer?.result;
    if (!result) throw new Error('no place result');
    return {
      formatedAddress: result.formatted_address,
      latitude: result.geometry.location.lat,
      longitude: result.geometry.location.lng,
      placeId,
      route: result.name,
    };
  }

  /** The first leg of the driving route from `start` to `end`. */
  async fetchDirection(
    start: { latitude: number; longitude: number },
    end: { latitude: number; longitude: number },
  ): Promise<RouteSummary> {
    const answer = await mapService.getDirection(latLng(start), latLng(end));
    const route = answer?.routes?.[0];
    const leg = route?.legs?.[0];
    if (!route || !leg || !route.overview_polyline) throw new Error('no route');
    return {
      // km to 0.1, and whole minutes, halves up
      distance: Math.round(leg.distance.value / 100) / 10,
      duration: Math.round(leg.duration.value / 60),
      matrix: route.overview_polyline.points,
    };
  }
}

export const locationStore = new LocationStore();
