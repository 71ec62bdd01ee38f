import type { AnalyticsSdk } from './analytics';

export type { AnalyticsService, AnalyticsSdk } from './analytics';

// No analytics SDK is linked into this build; the wrapper logs its warning and stays off.
export const analyticsSdk: AnalyticsSdk = {
  load: () => Promise.reject(new Error('analytics SDK is not linked into this build')),
};
