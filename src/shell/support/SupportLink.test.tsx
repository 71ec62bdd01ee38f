import { whiteLabel } from '@/foundation/whiteLabel';
import { fireEvent, renderWithProviders } from '@/testing/render';

import { SupportContent, SupportLink } from './SupportLink';

const support = whiteLabel.support;
afterEach(() => {
  whiteLabel.support = support;
});

const onProfile = { path: '/profile' };

describe('SupportLink', () => {
  beforeEach(() => {
    whiteLabel.support = { tgLink: 'https://t.me/x', phoneNumber: [380441234567] };
  });

  it.each([
    ['iconLink', ['supportIcon', 'supportLink']],
    ['icon', ['supportIcon']],
    ['link', ['supportLink']],
  ] as const)('%s shows %j', async (behaviour, shown) => {
    const view = await renderWithProviders(<SupportLink behaviour={behaviour} />, onProfile);
    for (const id of ['supportIcon', 'supportLink'])
      expect(!!view.queryByTestId(id)).toBe(shown.includes(id as never));
  });

  it('pressing calls onPress when given', async () => {
    const onPress = jest.fn();
    const view = await renderWithProviders(<SupportLink onPress={onPress} />, onProfile);
    fireEvent.press(view.getByTestId('supportIcon'));
    fireEvent.press(view.getByTestId('supportLink'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('pressing without onPress opens the support modal', async () => {
    const view = await renderWithProviders(<SupportLink behaviour="link" />, onProfile);
    expect(view.queryByTestId('supportContent')).toBeNull();
    fireEvent.press(view.getByTestId('supportLink'));
    expect(view.getByTestId('supportContent')).toBeTruthy();
  });

  it('renders nothing without a support channel', async () => {
    whiteLabel.support = {};
    const empty = await renderWithProviders(<></>, onProfile);
    const nothing = JSON.stringify(empty.toJSON());
    empty.unmount();
    const view = await renderWithProviders(<SupportLink />, onProfile);
    expect(JSON.stringify(view.toJSON())).toBe(nothing);
  });

  it('the content lists each channel and offers back only when asked', async () => {
    const goBack = jest.fn();
    const view = await renderWithProviders(<SupportContent goBack={goBack} />, onProfile);
    expect(view.getByText('Telegram')).toBeTruthy();
    expect(view.getByText(/380/)).toBeTruthy();
    fireEvent.press(view.getByText('Back'));
    expect(goBack).toHaveBeenCalled();
    const plain = await renderWithProviders(<SupportContent />, onProfile);
    expect(plain.queryByText('Back')).toBeNull();
  });
});
