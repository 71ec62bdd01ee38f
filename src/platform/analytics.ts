import { LeftOutOfBuildError } from './leftOut';

// The phone platform's analytics service. It is optional: where it is not part of the build,
// `load` rejects and the app carries on without analytics.

export interface AnalyticsService {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  logAppOpen(): Promise<void>;
}

export interface AnalyticsSdk {
  load(): Promise<AnalyticsService>;
}

export const analyticsSdk: AnalyticsSdk = {
  load: () =>
    Promise.reject(new LeftOutOfBuildError('analytics is not available in the browser build')),
};
