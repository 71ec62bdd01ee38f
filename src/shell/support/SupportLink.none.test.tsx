/*
 * Checks that the support link, in two of its forms, and the social list draw nothing when the
 * edition configures neither.
 */
import { renderWithProviders } from '@/testing/render';

import { SocialMedias, SupportLink } from './SupportLink';

// An edition without support channels or social pages, fixed before the lists are made.
jest.mock('@/foundation/whiteLabel', () => {
  const actual = jest.requireActual('@/foundation/whiteLabel');
  return {
    ...actual,
    whiteLabel: { ...actual.whiteLabel, support: undefined, socialMedias: undefined },
  };
});

it('draws nothing without a support channel or a social page', async () => {
  // The providers may draw something themselves, so an empty fragment rendered the same way gives
  // the output to compare with.
  const empty = await renderWithProviders(<></>, { path: '/profile' });
  const nothing = JSON.stringify(empty.toJSON());
  empty.unmount();
  for (const ui of [
    <SupportLink key="l" />,
    <SupportLink key="i" behaviour="icon" />,
    <SocialMedias key="s" />,
  ]) {
    const view = await renderWithProviders(ui, { path: '/profile' });
    expect(JSON.stringify(view.toJSON())).toBe(nothing);
    view.unmount();
  }
});
