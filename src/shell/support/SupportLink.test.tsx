/*
 * Checks the support link's forms, what a press on it does, and the list of channels with its
 * event log. The edition is mocked with one Telegram link and one phone number, so the expected
 * channels do not depend on the real settings. The components are rendered inside the app's
 * providers, which lets the modal open for real.
 */
import { fireEvent, renderWithProviders } from '@/testing/render';

import { SupportContent, SupportLink } from './SupportLink';

// The lists are made once as the module loads: the edition is fixed before it does.
jest.mock('@/foundation/whiteLabel', () => {
  const actual = jest.requireActual('@/foundation/whiteLabel');
  return {
    ...actual,
    whiteLabel: {
      ...actual.whiteLabel,
      support: { tgLink: 'https://t.me/x', phoneNumber: [380441234567] },
    },
  };
});

const mockLogEvent = jest.fn(async (..._a: unknown[]) => {});
jest.mock('@/serverLink/analytics/analytics', () => ({
  ...jest.requireActual('@/serverLink/analytics/analytics'),
  // The wrapper looks up mockLogEvent only when called. Jest lifts this mock above the const, so
  // naming it directly could read it before it is set.
  logFirebaseEvent: (...a: unknown[]) => mockLogEvent(...a),
}));

const onProfile = { path: '/profile' };

describe('SupportLink', () => {
  it.each([
    ['iconLink', ['supportIcon', 'supportLink']],
    ['icon', ['supportIcon']],
    ['link', ['supportLink']],
  ] as const)('%s shows %j', async (behaviour, shown) => {
    const view = await renderWithProviders(<SupportLink behaviour={behaviour} />, onProfile);
    // Both ids are checked for every form, so a part that should be absent is tested as well.
    for (const id of ['supportIcon', 'supportLink'])
      expect(!!view.queryByTestId(id)).toBe(shown.includes(id as never));
  });

  it('pressing calls onPress when given, and opens no dialog of its own', async () => {
    const onPress = jest.fn();
    // No behaviour is given, and both the icon and the link are there to press.
    const view = await renderWithProviders(<SupportLink onPress={onPress} />, onProfile);
    fireEvent.press(view.getByTestId('supportIcon'));
    fireEvent.press(view.getByTestId('supportLink'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // With onPress the caller takes over, so the built-in modal must stay closed.
    expect(view.queryByTestId('supportContent')).toBeNull();
  });

  it('pressing without onPress opens the support modal', async () => {
    const view = await renderWithProviders(<SupportLink behaviour="link" />, onProfile);
    // Checked before the press, so the content found afterwards must come from it.
    expect(view.queryByTestId('supportContent')).toBeNull();
    fireEvent.press(view.getByTestId('supportLink'));
    expect(view.getByTestId('supportContent')).toBeTruthy();
  });

  it('the content lists each channel and offers back only when asked', async () => {
    const goBack = jest.fn();
    const view = await renderWithProviders(<SupportContent goBack={goBack} />, onProfile);
    expect(view.getByText('Telegram')).toBeTruthy();
    // Only part of the number is matched, which leaves its spacing and formatting free.
    expect(view.getByText(/380/)).toBeTruthy();
    fireEvent.press(view.getByText('Back'));
    expect(goBack).toHaveBeenCalled();
    // Without goBack there is nothing to return to, so the button is left out.
    const plain = await renderWithProviders(<SupportContent />, onProfile);
    expect(plain.queryByText('Back')).toBeNull();
  });

  it('a press on a channel logs the help request with its label', async () => {
    const view = await renderWithProviders(<SupportContent />, onProfile);
    fireEvent.press(view.getByTestId('supportItem-telegram'));
    fireEvent.press(view.getByText(/380/));
    // The type is the channel's label, not its link. The number is set as 380441234567 without a
    // plus, yet its label starts with +380.
    expect(mockLogEvent.mock.calls).toEqual([
      ['helpRequest', { type: 'telegram' }],
      ['helpRequest', { type: expect.stringMatching(/^\+380/) }],
    ]);
  });
});
