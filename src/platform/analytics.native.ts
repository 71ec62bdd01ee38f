import { LeftOutOfBuildError } from './leftOut';
import type { AnalyticsSdk } from './analytics';

export type { AnalyticsService, AnalyticsSdk } from './analytics';

// No analytics SDK is linked into this build; the wrapper says so and stays off.
export const analyticsSdk: AnalyticsSdk = {
  load: () =>
    Promise.reject(new LeftOutOfBuildError('analytics SDK is not linked into this build')),
};
