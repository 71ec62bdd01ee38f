/*
 * Checks the automatic top-up row as part of the balance card. The profile comes from a fake
 * server through AutoTopupProvider, so a push changes the row the way a real answer would.
 */
import { fakeServer } from '@/testing/fakeServer';
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { spyOnRouter } from '@/testing/router';
import { fakeSession } from '@/testing/session';

import { AutoTopupProvider } from '../AutoTopupProvider';
import { BalanceCard } from '../BalanceCard';

const server = fakeServer();
const profile = (isActive: boolean) => ({
  autoTopupPreferences: { isActive },
  autoTopupSiteOptions: { amount: [100], threshold: [50] },
  siteBalanceGateway: 'tm',
});
const draw = () => renderWithProviders(<BalanceCard />, { wrapper: AutoTopupProvider });

describe('the automatic top-up row of the balance card', () => {
  it('shows whether it is on once the profile is in, and opens its screen', async () => {
    fakeSession({ model: { clientPk: 1 }, autoTopupEnabled: true, client: { balance: 5 } });
    const router = spyOnRouter();
    await draw();
    // Until the first profile arrives the state text is absent, not Off, so a client is not told
    // something the server has not said.
    expect(screen.queryByTestId('autotopupState')).toBeNull();
    server.push('resolvers.client.getAutoTopupProfile', profile(false));
    expect(screen.getByTestId('autotopupState')).toHaveTextContent('Off');
    // The second push changes only isActive, and the row has to follow without being drawn anew by
    // the test.
    server.push('resolvers.client.getAutoTopupProfile', profile(true));
    expect(screen.getByTestId('autotopupState')).toHaveTextContent('On');
    await act(async () => fireEvent.press(screen.getByTestId('autotopup')));
    expect(router.moves).toEqual([['navigate', '/autoTopup']]);
  });

  it('is not there for a client without automatic top-up', async () => {
    // The session is what hides the row: no profile is pushed here at all.
    fakeSession({ model: { clientPk: 1 }, autoTopupEnabled: false });
    await draw();
    expect(screen.queryByTestId('autotopup')).toBeNull();
  });
});
