/*
 * Runs the automatic top-up context against a fake server and a fake session: when a subscription
 * opens, what the context holds before and after a pushed value, and what stays after sign-out.
 * `draw` mounts a probe that stores the hook's latest result, so a test reads `result.current`
 * again after a push or a rerender. The session has to be faked before `draw`, since the provider
 * reads it while rendering.
 */
import { fakeServer } from '@/testing/fakeServer';
import { renderHookWithProviders, renderWithProviders } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import { AutoTopupProvider, useAutoTopup } from './AutoTopupProvider';
import { defaultAutoTopupProfile } from './autoTopup/autoTopupRules';

const server = fakeServer();
const TOPIC = 'resolvers.client.getAutoTopupProfile';
const profile = {
  autoTopupPreferences: {
    isActive: true,
    amount: 100,
    threshold: 50,
    paymentMethodPk: 3,
    stopReason: 'Declined',
  },
  autoTopupSiteOptions: { amount: [100, 200], threshold: [50, 100] },
  siteBalanceGateway: 'tm',
};

/** The provider inside the subject, so that a rerender reads the session's new fields. */
async function draw() {
  const result = { current: undefined as unknown as ReturnType<typeof useAutoTopup> };
  function Probe() {
    result.current = useAutoTopup();
    return null;
  }
  // Builds a fresh element on every call, because React can skip a subtree whose element is the
  // same object, and the changed session would then go unread.
  const ui = () => (
    <AutoTopupProvider>
      <Probe />
    </AutoTopupProvider>
  );
  const view = await renderWithProviders(ui());
  return { result, rerender: () => view.rerender(ui()) };
}

describe('the automatic top-up profile', () => {
  it.each([
    ['signed out', { model: { clientPk: null }, autoTopupEnabled: true }],
    ['without the permission', { model: { clientPk: 4 }, autoTopupEnabled: false }],
  ])('follows nothing %s and gives the empty profile', async (_name, fields) => {
    fakeSession(fields);
    const { result } = await draw();
    expect(server.subscriptions(TOPIC)).toHaveLength(0);
    expect(result.current.autoTopupProfile).toEqual(defaultAutoTopupProfile);
  });

  it('follows the client, is loading until the first value, and keeps the last after sign-out', async () => {
    const session = fakeSession({ model: { clientPk: 4 }, autoTopupEnabled: true });
    const { result, rerender } = await draw();
    expect(server.latest(TOPIC).params).toEqual({ clientPk: 4 });
    expect(result.current.autoTopupLoading).toBe(true);
    server.push(TOPIC, profile);
    expect(result.current).toEqual({ autoTopupProfile: profile, autoTopupLoading: false });

    // The session object is changed in place; the rerender below is what makes the provider read
    // the null client.
    session.model = { clientPk: null };
    await rerender();
    expect(server.unsubscribed(TOPIC)).toBe(1);
    expect(result.current.autoTopupProfile).toEqual(profile);
  });

  it('fails outside its provider', async () => {
    fakeSession();
    await expect(renderHookWithProviders(useAutoTopup)).rejects.toThrow(
      'AutoTopupContext was not found',
    );
  });
});
