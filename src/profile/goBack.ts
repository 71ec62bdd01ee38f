import type { useRouter } from 'expo-router';

/** Back to the screen before, or to `fallback` when the screen was opened by its address. */
export function goBack(router: ReturnType<typeof useRouter>, fallback: '/profile' | '/myCars') {
  if (router.canGoBack()) router.back();
  else router.navigate(fallback);
}
