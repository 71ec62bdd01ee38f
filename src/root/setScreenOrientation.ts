import { screenOrientation } from '@/platform/screenOrientation';

/** Locks the screen upright, or to portrait either way; never fails. */
export async function setScreenOrientation(): Promise<void> {
  try {
    if (await screenOrientation.supportsLock('portraitUp')) {
      await screenOrientation.lock('portraitUp');
    } else if (await screenOrientation.supportsLock('portrait')) {
      await screenOrientation.lock('portrait');
    }
  } catch (e) {
    console.warn('Unable to set screen orientation', e);
  }
}
