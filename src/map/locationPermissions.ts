import { location } from '@/platform/location';

/** Whether the foreground location permission is granted; only reads it, never asks. */
export async function checkLocationPermissions(): Promise<boolean> {
  try {
    return (await location.getForegroundPermission()) === 'granted';
  } catch {
    return false;
  }
}
