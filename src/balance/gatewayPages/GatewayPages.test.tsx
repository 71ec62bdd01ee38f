/*
 * Renders the gateway pages over a fake web view and checks how they answer its events. `draw`
 * mounts one page and hands back its callbacks as mocks; the test then plays the web view's part
 * by loading, navigating or posting a message. The fake and the toast mock are shared by the file
 * and reset before each test.
 */
import { Modal } from 'react-native';

import { webViewFake } from '@/platform/testing/webView';
import { act, renderWithProviders, screen } from '@/testing/render';

import { finishedMessage, gatewayPages } from './GatewayPages';

const mockErrorToast = jest.fn();
// Jest lifts this call above the imports. The arrow reads `mockErrorToast` only when a toast is
// raised, by which time the constant is set.
jest.mock('@/foundation/toasts', () => ({ errorToast: (...a: unknown[]) => mockErrorToast(...a) }));

beforeEach(() => {
  webViewFake.reset();
  mockErrorToast.mockReset();
});

function draw(gateway: keyof typeof gatewayPages, paymentData: unknown) {
  const Page = gatewayPages[gateway];
  const on = { paymentComplete: jest.fn(), onLoadStart: jest.fn(), onLoadEnd: jest.fn() };
  return renderWithProviders(<Page paymentData={paymentData} {...on} />).then(() => on);
}

describe('the gateway pages', () => {
  it('finish at the finish address or on the finish page’s message, and pass load events on', async () => {
    const on = await draw('mono', 'https://pay.test/p');
    act(() => webViewFake.load());
    expect([on.onLoadStart.mock.calls.length, on.onLoadEnd.mock.calls.length]).toEqual([1, 1]);
    expect(webViewFake.navigate('https://pay.test/3ds')).toBe(true);
    expect(webViewFake.navigate('file:///etc/hosts')).toBe(false);
    expect(on.paymentComplete).not.toHaveBeenCalled();
    // A message of another type is dropped, so it adds nothing to the count of two below: one for
    // the posted message, one for the finish address.
    act(() => webViewFake.post({ type: 'somethingElse' }));
    act(() => webViewFake.post(JSON.stringify({ type: finishedMessage })));
    // The finish address ends the payment and is itself not loaded, hence false.
    expect(webViewFake.navigate('https://partner.test/api/client/finish-payment')).toBe(false);
    expect(on.paymentComplete).toHaveBeenCalledTimes(2);
  });

  it('LiqPay posts the form body and hides its blocks once the page has loaded', async () => {
    await draw('liqpay', 'data=x&signature=y');
    const props = webViewFake.props();
    expect(props.source).toMatchObject({ method: 'POST', body: 'data=x&signature=y' });
    expect(props.source).toMatchObject({ uri: expect.stringMatching(/\/api\/3\/checkout$/) });
    expect(props.injectedJavaScript).toContain('AmountInfo');
    expect(props.injectedJavaScript).toContain('DOMContentLoaded');
  });

  it('Stripe opens over the screen, and its back key leaves as cancel does', async () => {
    const on = await draw('stripe', { publicKey: 'pk', sessionId: 'cs' });
    expect(screen.getByTestId('stripeModal')).toBeTruthy();
    expect(webViewFake.props().source).toMatchObject({ html: expect.stringContaining('cs') });
    expect(on.paymentComplete).not.toHaveBeenCalled();
    // `onRequestClose` is what React Native calls for Android's back key, so calling the prop
    // stands for the key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(on.paymentComplete).toHaveBeenCalledTimes(1);
  });
});
