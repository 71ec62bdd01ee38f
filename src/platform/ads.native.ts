/*
 * The phone's ads entry: `load` rejects at once and never hands out a service.
 */
import { LeftOutOfBuildError } from './leftOut';
import type { AdsSdk } from './ads';

export type { AdsService, AdsSdk } from './ads';

export const adsSdk: AdsSdk = {
  load: () => Promise.reject(new LeftOutOfBuildError('ads SDK is not linked into this build')),
};
