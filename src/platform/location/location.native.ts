/*
 * Carries out the location port on iOS and Android through expo-location, turning the port's
 * accuracy names into the library's constants and the library's replies into the port's types. It
 * keeps no state of its own, and the library's errors reach the caller unchanged.
 */
import * as Location from 'expo-location';

import type { LocationAccuracy, LocationPermission, LocationPort, Position } from './types';

const accuracies: Record<LocationAccuracy, Location.LocationAccuracy> = {
  lowest: Location.LocationAccuracy.Lowest,
  low: Location.LocationAccuracy.Low,
  balanced: Location.LocationAccuracy.Balanced,
  high: Location.LocationAccuracy.High,
  highest: Location.LocationAccuracy.Highest,
  bestForNavigation: Location.LocationAccuracy.BestForNavigation,
};

/**
 * `granted` decides first; after that, any status other than 'undetermined' counts as denied.
 */
const permissionOf = (response: Location.LocationPermissionResponse): LocationPermission =>
  response.granted ? 'granted' : response.status === 'undetermined' ? 'undetermined' : 'denied';

/**
 * `??` replaces only null and undefined, so a heading of 0 (north) stays 0.
 */
const positionOf = ({ coords, timestamp }: Location.LocationObject): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  heading: coords.heading ?? null,
  accuracy: coords.accuracy ?? null,
  timestamp,
});

export const location = {
  getPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: async (accuracy) =>
    positionOf(await Location.getCurrentPositionAsync({ accuracy: accuracies[accuracy] })),
  getLastKnownPosition: async () => {
    // The library may answer null, which must not reach `positionOf`: it destructures its argument
    // and would throw.
    const reading = await Location.getLastKnownPositionAsync();
    return reading ? positionOf(reading) : null;
  },
  watchPosition: (options, onPosition) =>
    Location.watchPositionAsync(
      {
        accuracy: accuracies[options.accuracy],
        timeInterval: options.timeInterval,
        distanceInterval: options.distanceInterval,
      },
      (reading) => onPosition(positionOf(reading)),
    ),
  watchHeading: (onHeading) => Location.watchHeadingAsync((heading) => onHeading(heading.trueHeading)),
} satisfies LocationPort;
