/*
 * Asks expo-location for the foreground permission and for one high-accuracy position. A
 * permission request that fails counts as refused, while a failed position request reaches the
 * caller as a rejection.
 */
import * as Location from 'expo-location';

import type { LocationSeam } from './types';

export type { Position } from './types';

export const requestLocationPermission = (async () => {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
}) satisfies LocationSeam['requestLocationPermission'];

export const getCurrentPosition = (async () => {
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}) satisfies LocationSeam['getCurrentPosition'];
