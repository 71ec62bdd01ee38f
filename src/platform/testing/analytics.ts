/*
 * Plays the analytics SDK in tests and keeps logged events in one list, app opens included, so
 * their order can be checked. The service is shared by all loads; setAvailable decides only
 * whether a load succeeds, not whether a service already handed out works.
 */
import type { AnalyticsSdk, AnalyticsService } from '../analytics';

export type { AnalyticsService, AnalyticsSdk } from '../analytics';

export const loggedEvents: { name: string; params: Record<string, unknown> }[] = [];
let available = true;
let loads = 0;

const service: AnalyticsService = {
  setAnalyticsCollectionEnabled: async () => {},
  logEvent: async (name, params) => {
    loggedEvents.push({ name, params });
  },
  logAppOpen: async () => {
    loggedEvents.push({ name: 'app_open', params: {} });
  },
};

export const analyticsSdk: AnalyticsSdk = {
  load: async () => {
    // Counted before the check, so failed loads count too.
    loads++;
    if (!available) throw new Error('analytics missing');
    return service;
  },
};

export const analyticsFake = {
  setAvailable(v: boolean) {
    available = v;
  },
  loads: () => loads,
  reset() {
    loggedEvents.length = 0;
    available = true;
    loads = 0;
  },
};
