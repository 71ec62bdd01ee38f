/*
 * Plays the ads SDK in tests: load either rejects or gives a service that notes its calls in
 * adsCalls, in call order. Availability and the permission answer are module state set through
 * adsFake, so they carry over between tests until reset.
 */
import type { AdsSdk, AdsService } from '../ads';

export type { AdsService, AdsSdk } from '../ads';

export const adsCalls: string[] = [];
let permission: Awaited<ReturnType<AdsService['requestTrackingPermission']>> = 'granted';
let available = true;

export const adsSdk: AdsSdk = {
  load: async () => {
    if (!available) throw new Error('ads SDK missing');
    return {
      requestTrackingPermission: async () => {
        adsCalls.push('requestTrackingPermission');
        // Read at the time of the call, so setPermission also affects a service loaded earlier.
        return permission;
      },
      initialize: async () => {
        adsCalls.push('initialize');
      },
      setAdvertiserTrackingEnabled: async (enabled) => {
        adsCalls.push(`setAdvertiserTrackingEnabled:${enabled}`);
      },
    };
  },
};

export const adsFake = {
  setAvailable(v: boolean) {
    available = v;
  },
  setPermission(p: typeof permission) {
    permission = p;
  },
  reset() {
    // Emptied in place, because importers hold this same array.
    adsCalls.length = 0;
    permission = 'granted';
    available = true;
  },
};
