/*
 * Renders catalogue texts that contain tags and checks what each tag turns into on screen. The
 * texts are handed to the test providers, and the component finds them by `keyName`. One case
 * covers links numbered from a list, the other a mix of default and caller renderers.
 */
import { renderWithProviders, screen } from '@/testing/render';

import { InterpolatedTolgeeText } from './InterpolatedTolgeeText';
import { boldTag } from './tags';

jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));
const withTexts = {
  path: '/map',
  texts: {
    policies: 'I accept the <link1>privacy policy</link1> and the <link2>terms</link2>',
    steps: '<title>How</title><break>ignored</break><bold>First</bold> then <link>buy</link>',
  },
};

describe('InterpolatedTolgeeText', () => {
  // The place in the list gives the tag its number: the first entry draws `link1`, the second
  // `link2`.
  it('renders numbered links from `links` inside one text', async () => {
    await renderWithProviders(
      <InterpolatedTolgeeText
        keyName="policies"
        tags={{ links: [{ href: '/settings', type: 'secondary' }, { href: '/support' }] }}
      />,
      withTexts,
    );
    expect(await screen.findByText('privacy policy')).toBeTruthy();
    expect(screen.getByText('terms')).toBeTruthy();
  });

  // Only `bold` comes from the caller, and its test id proves that this renderer was used;
  // `title`, `break` and `link` fall back to the defaults.
  it('uses the default renderers and the caller ones, dropping break content', async () => {
    await renderWithProviders(
      <InterpolatedTolgeeText keyName="steps" tags={{ bold: boldTag({ testID: 'b' }) }} />,
      withTexts,
    );
    expect(await screen.findByText('How')).toBeTruthy();
    expect(screen.getByTestId('b')).toHaveTextContent('First');
    expect(screen.getByText('buy')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });
});
