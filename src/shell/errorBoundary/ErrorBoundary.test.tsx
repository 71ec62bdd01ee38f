/*
 * Drives the boundary through real renders: a child fails on demand, the fallback appears, and its
 * copy button fills a fake clipboard that the tests read back. Another test feeds server error
 * reports in and reads the current toast, before and after unmounting. The clipboard and the toast
 * are shared state, so both are reset before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { TranslationProvider } from '@/foundation/i18n/hooks';
import { createEngine } from '@/foundation/i18n/initTolgee';
import { toastKit } from '@/foundation/toastKit';
import { initClipboard } from '@/foundation/utils/clipboard';
import { InMemorySpanExporter } from '@opentelemetry/sdk-trace-base';

import { clipboardFake } from '@/platform/testing/clipboard';
import { reportServerError } from '@/serverLink/linkSettings';
import { loadTracing, startTracing } from '@/serverLink/tracing/startTracing';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { ErrorBoundary } from './ErrorBoundary';
import { errorDetails } from './SomethingWentWrong';

/**
 * Renders normally until pressed, then throws while rendering. The press only sets state, because
 * React's error boundaries do not catch errors thrown in event handlers.
 */
function Bomb({ error }: { error: unknown }) {
  const [armed, setArmed] = useState(false);
  if (armed) throw error;
  return (
    <Pressable testID="arm" onPress={() => setArmed(true)}>
      <Text>content</Text>
    </Pressable>
  );
}

const Theme = themeWrapper('light');
/**
 * English texts, since the tests look for the English title.
 */
const engine = createEngine('en');
function Wrapper({ children }: { children: React.ReactNode }) {
  return (
    <TranslationProvider tolgee={engine}>
      <Theme>{children}</Theme>
    </TranslationProvider>
  );
}

beforeAll(async () => {
  initClipboard();
  // Spans stay in memory and nothing is exported over a network.
  startTracing({ exporter: new InMemorySpanExporter() });
  await loadTracing();
});
beforeEach(() => {
  clipboardFake.reset();
  toastKit.hide();
  // React logs caught render errors to the console, which would flood the output. The spy on warn
  // also lets a test check the message about the missing span.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('ErrorBoundary', () => {
  it('shows the fallback for a render failure and copies its details', async () => {
    // Created out here so that the copied text can be compared with this exact stack.
    const error = new Error('Kaboom');
    render(
      <Wrapper>
        <ErrorBoundary>
          <Bomb error={error} />
        </ErrorBoundary>
      </Wrapper>,
    );
    fireEvent.press(await screen.findByTestId('arm'));
    // The fallback needs two asynchronous steps: its code is imported on demand, and the boundary
    // renders nothing until tracing has settled and the span ID is set. Hence the longer timeout.
    expect(await screen.findByTestId('somethingWentWrong', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
    // No visit is traced here: no span to report on.
    expect(console.warn).toHaveBeenCalledWith('No span to report exception: Kaboom');

    fireEvent.press(screen.getByTestId('copyErrorDetails'));
    await waitFor(() =>
      expect(clipboardFake.content()).toBe(
        `Span ID: \nError message: Kaboom\nStack: ${error.stack}`,
      ),
    );
  });

  // The boundary shows the fallback only for a truthy error, so a thrown null or undefined must
  // first be replaced by an Error of its own.
  it.each([[undefined], [null]])(
    'shows the fallback for a render failure of %p',
    async (thrown) => {
      render(
        <Wrapper>
          <ErrorBoundary>
            <Bomb error={thrown} />
          </ErrorBoundary>
        </Wrapper>,
      );
      fireEvent.press(await screen.findByTestId('arm'));
      expect(await screen.findByTestId('somethingWentWrong', {}, { timeout: 5000 })).toBeTruthy();
      fireEvent.press(screen.getByTestId('copyErrorDetails'));
      // Only a part is compared, because the stack belongs to the error made inside the boundary.
      await waitFor(() =>
        expect(clipboardFake.content()).toContain('Error message: Unknown error'),
      );
    },
  );

  it.each([
    [{ message: 'x' }, 'abc', 'Span ID: abc\nError message: x\nStack: No stack available'],
    [null, '', 'Span ID: \nError message: Unknown error\nStack: No stack available'],
  ])('details of %j', (error, spanId, text) => {
    expect(errorDetails(error, spanId)).toBe(text);
  });

  it('turns a server error report into one "Server error" toast while it is mounted', async () => {
    const { unmount } = render(
      <Wrapper>
        <ErrorBoundary>
          <Text>content</Text>
        </ErrorBoundary>
      </Wrapper>,
    );
    await screen.findByText('content');
    // The toast's second text is the report's message with a full stop added.
    reportServerError('Internal failure', 'http://127.0.0.1:8090/api/client/charge-box/x');
    expect(toastKit.current()).toMatchObject({
      type: 'error',
      text1: 'Server error',
      text2: 'Internal failure.',
    });

    // Hides the first toast, so that the null below shows that this second report raised none.
    toastKit.hide();
    reportServerError('boom', 'resolvers.marker.getMarkers');
    expect(toastKit.current()).toBeNull();

    // Unmounting removes the listener, so a later report finds nobody to show it.
    unmount();
    reportServerError('later', 'client.client');
    expect(toastKit.current()).toBeNull();
  });
});
