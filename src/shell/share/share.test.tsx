/*
 * Checks the shared text and what follows each way the share sheet can end: shared, dismissed,
 * copied, failed or thrown. A fake sheet is told its next outcome, the button is pressed, and the
 * test then looks at the toast, the log and the recorded events. These outlive a single test, so
 * they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { log } from '@/foundation/log';
import { toastKit } from '@/foundation/toastKit';
import { shareFake } from '@/platform/testing/share';
import { prepareTexts } from '@/testing/render';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { shareMessage, ShareIconButton } from './ShareIconButton';

/**
 * The mock prefix is required: Jest lifts jest.mock above this line and lets its factory use only
 * outer variables named this way.
 */
const mockEvents: unknown[][] = [];
jest.mock('@/serverLink/analytics/analytics', () => ({
  ...jest.requireActual('@/serverLink/analytics/analytics'),
  logFirebaseEvent: async (...args: unknown[]) => void mockEvents.push(args),
}));

const link = 'https://norvane.test/charge-box/AB12?scheme=norvane';

beforeEach(() => {
  shareFake.reset();
  // Emptied in place, as the mocked logger keeps pushing to this same array.
  mockEvents.length = 0;
  jest.spyOn(log, 'error').mockImplementation(() => {});
  toastKit.hide();
});

// An empty caption counts as none, so no stray ': ' stands before the link.
it.each([
  ['with a name', '12 Alpha', `12 Alpha: ${link}`],
  ['without a name', '', link],
  ['without a message', undefined, link],
])('the shared text %s', (_name, message, text) => {
  expect(shareMessage(link, message)).toBe(text);
});

const press = async (message?: string) => {
  render(
    <ShareIconButton url={link} message={message} accessibilityLabel="Share" testID="share" />,
    {
      wrapper: themeWrapper(),
    },
  );
  // The async act lets the promise chain behind the press finish before the expectations run.
  await act(async () => fireEvent.press(screen.getByTestId('share')));
};

it.each(['shared', 'dismissed'] as const)(
  'logs the share event once the sheet closes (%s)',
  async (outcome) => {
    shareFake.nextOutcome(outcome);
    await press('12 Alpha');
    expect(shareFake.shared()).toEqual([`12 Alpha: ${link}`]);
    expect(mockEvents).toEqual([['share', { url: link }]]);
    expect(toastKit.current()).toBeNull();
  },
);

it('tells the user when the link went to the clipboard instead', async () => {
  shareFake.nextOutcome('copied');
  await press();
  expect(toastKit.current()).toMatchObject({ type: 'success' });
  // A copied link still counts as a share, so the event is sent along with the toast.
  expect(mockEvents).toHaveLength(1);
});

it('tells the user when the link could be neither shared nor copied', async () => {
  // The texts are loaded first because the toast is compared with its English wording.
  await prepareTexts();
  jest.spyOn(log, 'warn').mockImplementation(() => {});
  shareFake.nextOutcome('failed');
  await press('12 Alpha');
  expect(toastKit.current()).toMatchObject({ type: 'error', text2: 'Couldn’t share the link.' });
  // A failed share returns before the event is logged.
  expect(mockEvents).toEqual([]);
});

it('a sheet that cannot open is logged, not shown, and no event is sent', async () => {
  // An Error as the outcome makes the sheet throw, which takes the catch branch instead of the
  // 'failed' one.
  shareFake.nextOutcome(new Error('no sheet'));
  await press();
  expect(log.error).toHaveBeenCalledWith('Error sharing link:', expect.any(Error));
  expect(mockEvents).toEqual([]);
  expect(toastKit.current()).toBeNull();
});
