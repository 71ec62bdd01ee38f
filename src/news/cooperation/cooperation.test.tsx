/*
 * Checks the contact box and the two cooperation screens. The contact lines are tested as plain
 * values, while the screens are rendered with providers and driven by test ID, with a fake session
 * supplying the client. The application can be confirmed repeatedly without a request, and an idea
 * needs real text before its button is enabled.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import en from '@/locales/en.json';
import { renderWithProviders } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import CooperationScreen from '../CooperationScreen';
import NewIdeaScreen from '../NewIdeaScreen';
import { contactLines } from './cooperationRules';

describe('the contact box', () => {
  // A null name and an empty one give the same result: no line at all, not a blank one.
  it.each([
    [{ phone: '380501112233', name: null, profile: null }, ['+380501112233']],
    [{ phone: '380501112233', name: '', profile: { email: '' } }, ['+380501112233']],
    [
      { phone: '380501112233', name: 'Olena', profile: { email: 'o@example.com' } },
      ['Olena', 'o@example.com', '+380501112233'],
    ],
  ])('of %j shows %j', (client, lines) => {
    expect(contactLines(client)).toEqual(lines);
  });
});

describe('the cooperation screens', () => {
  it('confirms an application with the phone alone, again after closing, sending nothing', async () => {
    fakeSession({ client: { phone: '380501112233', name: null, profile: { email: null } } });
    // Set before rendering, so a request made on mount would be counted as well.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await renderWithProviders(<CooperationScreen />, { path: '/cooperation' });
    // The footer's keyboard view loads with the first form.
    await screen.findByTestId('partnershipApply');
    // The second round proves that closing the modal leaves the button able to open it again.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('partnershipApply'));
      expect(screen.getAllByTestId('contactLine').map((l) => l.props.children)).toEqual([
        '+380501112233',
      ]);
      fireEvent.press(screen.getByText(en.close));
      expect(screen.queryByTestId('applicationSentModal')).toBeNull();
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['', false],
    ['  \n ', false],
    ['  a better map \n', true],
  ])('the idea %j can be sent: %s', async (text, enabled) => {
    await renderWithProviders(<NewIdeaScreen />, { path: '/newIdea' });
    await screen.findByTestId('submitIdea-disabled');
    fireEvent.changeText(screen.getByTestId('ideaInput'), text);
    // A string ID must match in full, so 'submitIdea' does not find 'submitIdea-disabled'.
    expect(screen.queryByTestId(enabled ? 'submitIdea' : 'submitIdea-disabled')).toBeTruthy();
  });

  it('confirms a sent idea with the app name', async () => {
    await renderWithProviders(<NewIdeaScreen />, { path: '/newIdea' });
    await screen.findByTestId('submitIdea-disabled');
    fireEvent.changeText(screen.getByTestId('ideaInput'), 'More chargers');
    fireEvent.press(screen.getByTestId('submitIdea'));
    expect(await screen.findByTestId('ideaSentModal')).toBeTruthy();
    // The closing $ makes the app name and its exclamation mark the end of the text.
    expect(screen.getByText(/Thank you for helping to develop Norvane!$/)).toBeTruthy();
  });
});
