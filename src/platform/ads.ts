// The ads SDK with its tracking-permission request. Optional: `load` rejects where it is missing.
import { LeftOutOfBuildError } from './leftOut';

export interface AdsService {
  requestTrackingPermission(): Promise<'granted' | 'denied' | 'undetermined' | 'restricted'>;
  initialize(): Promise<void>;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}

export interface AdsSdk {
  load(): Promise<AdsService>;
}

export const adsSdk: AdsSdk = {
  load: () =>
    Promise.reject(new LeftOutOfBuildError('the ads SDK is not available in the browser build')),
};
