// The device position. The platform asks the user for permission first when it
// has not been granted yet.
import * as Location from 'expo-location';
import { withinPositionTimeLimit } from './position_time_limit';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * One position reading, or null when permission is refused or no reading comes in
 * time. The limit covers the permission question too: in a browser that question is
 * itself a reading, and it stays unanswered as long as the browser's prompt stays open.
 */
export function requestCurrentPosition(): Promise<DevicePosition | null> {
  return withinPositionTimeLimit(askAndRead());
}

async function askAndRead(): Promise<DevicePosition | null> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== 'granted') return null;
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return null;
  }
}

// The step-by-step sequence of the map screens: service, permission, then one reading.
export { distanceInMeters } from '../rules/geo_distance';

/** "denied" may still be asked again; "deniedForever" may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

function permissionOf(p: { status: string; canAskAgain?: boolean }): LocationPermission {
  if (p.status === 'granted') return 'granted';
  if (p.status === 'undetermined' || p.canAskAgain !== false) return 'denied';
  return 'deniedForever';
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

/** Asks the user to turn the location service on; true when it is on afterwards. */
export async function requestLocationService(): Promise<boolean> {
  try {
    await Location.enableNetworkProviderAsync();
  } catch {
    return false;
  }
  return isLocationServiceEnabled();
}

export async function getLocationPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  } catch {
    return 'denied';
  }
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  } catch {
    return 'deniedForever';
  }
}

/** One fresh reading without asking anything first; null when it fails or does not come in time. */
export async function getCurrentPosition(): Promise<DevicePosition | null> {
  try {
    // Browsers answer from their cache unless told not to; phones ignore the extra option.
    const fresh = { maximumAge: 0 } as Location.LocationOptions;
    const reading = await withinPositionTimeLimit(Location.getCurrentPositionAsync(fresh));
    if (!reading) return null;
    const { coords } = reading;
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return null;
  }
}
