/*
 * Checks the prompt decisions with small tables, and the grant check against a fake permission
 * service. The fake is given a status and a prepared answer, then records which operations ran, so
 * the tests prove both the result and whether the system was asked.
 */
import { permissions } from '@/platform/permissions';
import { permissionsFake } from '@/platform/testing/permissions';

import {
  checkPermissionGrant,
  closesAtOnce,
  isPermissionPromptType,
  storesMarkerOnCancel,
} from './permissionPromptRules';

// The fake is shared by the tests here; without the reset, one test's statuses and recorded calls
// would show up in the next.
beforeEach(() => permissionsFake.reset());

describe('prompt decisions', () => {
  it.each([
    ['true', true, true],
    ['true', false, false],
    [null, true, false],
    [undefined, true, false],
  ])('marker %s with dontAskAgain %s closes at once: %s', (marker, dontAsk, closes) => {
    expect(closesAtOnce(marker, dontAsk)).toBe(closes);
  });

  it.each([
    [true, 'true', true],
    [true, 'false', false],
    [false, 'true', false],
  ])('cancel with dontAskAgain %s and box %s stores: %s', (dontAsk, field, stores) => {
    expect(storesMarkerOnCancel(dontAsk, field)).toBe(stores);
  });

  it('knows only the three types', () => {
    expect(['locationForeground', 'qrScan', 'notifications'].every(isPermissionPromptType)).toBe(
      true,
    );
    // Object literals inherit `toString`, so a lookup with `in` would accept it; only the table's
    // own keys may count as types.
    expect(isPermissionPromptType('toString')).toBe(false);
  });
});

describe('checkPermissionGrant', () => {
  it('is granted without asking when the status is granted', async () => {
    permissionsFake.set('location', { status: 'granted', canAskAgain: true });
    await expect(checkPermissionGrant(permissions, 'location')).resolves.toBe(true);
    expect(permissionsFake.calls().map((c) => c.op)).toEqual(['get']);
  });

  it.each(['denied', 'undetermined'] as const)(
    'asks the system when %s and askable, and takes its answer',
    async (status) => {
      // The read answers "denied" or "undetermined" and only the request answers "granted", so a
      // true result can come from nowhere but the request.
      permissionsFake.set('camera', { status, canAskAgain: true });
      permissionsFake.answerRequest('camera', { status: 'granted', canAskAgain: true });
      await expect(checkPermissionGrant(permissions, 'camera')).resolves.toBe(true);
      expect(permissionsFake.calls().map((c) => c.op)).toEqual(['get', 'request']);
    },
  );

  it('does not ask when the system may no longer ask', async () => {
    permissionsFake.set('notifications', { status: 'denied', canAskAgain: false });
    await expect(checkPermissionGrant(permissions, 'notifications')).resolves.toBe(false);
    expect(permissionsFake.calls().map((c) => c.op)).toEqual(['get']);
  });
});
