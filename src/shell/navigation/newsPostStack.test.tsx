import { screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { goToNews, newsPostDeepLink } from './navigation';

jest.mock('@/serverLink/analytics/analytics', () => ({
  ...jest.requireActual('@/serverLink/analytics/analytics'),
  logFirebaseEvent: jest.fn(async () => {}),
}));

function Post() {
  const { newsId } = useLocalSearchParams<{ newsId: string }>();
  return <Text testID="shownPost">{newsId}</Text>;
}

/**
 * getByTestId throws on no match and on several, so exactly one post must be found.
 */
const shown = () => screen.getByTestId('shownPost').props.children;

// A post that links to another one is the page the reader comes back to.
describe('a post opened over a post', () => {
  it.each([
    ['from a card', () => goToNews({ newsId: '8', thumb: 'https://img.test/8.jpg' })],
    ['by its link', () => newsPostDeepLink('https://norvane.test/news-post/8')],
  ])('%s stacks above it, and back shows the first again', async (_case, openEight) => {
    await renderWithProviders(<Post />, { path: '/newsDetails?newsId=7' });
    expect(shown()).toBe('7');
    act(() => openEight());
    expect(shown()).toBe('8');
    // Without an entry below, back would have nowhere to return to.
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    expect(shown()).toBe('7');
  });
});
