import { FormatIcu } from '@tolgee/format-icu';
import { TolgeeCore, TolgeeProvider } from '@tolgee/react';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ThemeProvider } from '@/uiKit/theme/ThemeProvider';

import { InterpolatedTolgeeText } from './InterpolatedTolgeeText';
import { boldTag } from './tags';

jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  usePathname: () => '/map',
  useRouter: () => ({ navigate: mockNavigate, back: jest.fn(), canGoBack: () => false }),
}));

const tolgee = TolgeeCore()
  .use(FormatIcu())
  .init({
    language: 'en',
    ns: ['default'],
    defaultNs: 'default',
    staticData: {
      'en:default': {
        policies: 'I accept the <link1>privacy policy</link1> and the <link2>terms</link2>',
        steps: '<title>How</title><break>ignored</break><bold>First</bold> then <link>buy</link>',
      },
    },
  });

function Wrapper({ children }: { children?: ReactNode }) {
  return (
    <TolgeeProvider tolgee={tolgee} fallback={null}>
      <ThemeProvider theme="light">{children}</ThemeProvider>
    </TolgeeProvider>
  );
}

beforeAll(() => tolgee.run());
afterAll(() => tolgee.stop());

describe('InterpolatedTolgeeText', () => {
  it('renders numbered links from `links` inside one text', async () => {
    render(
      <InterpolatedTolgeeText
        keyName="policies"
        tags={{ links: [{ href: '/settings', type: 'secondary' }, { href: '/support' }] }}
      />,
      { wrapper: Wrapper },
    );
    expect(await screen.findByText('privacy policy')).toBeTruthy();
    expect(screen.getByText('terms')).toBeTruthy();
  });

  it('uses the default renderers and the caller ones, dropping break content', async () => {
    render(<InterpolatedTolgeeText keyName="steps" tags={{ bold: boldTag({ testID: 'b' }) }} />, {
      wrapper: Wrapper,
    });
    expect(await screen.findByText('How')).toBeTruthy();
    expect(screen.getByTestId('b')).toHaveTextContent('First');
    expect(screen.getByText('buy')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });
});
