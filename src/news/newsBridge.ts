// The news bridge: a read-only REST route of the operator's web site. This client sends one
// request per read and keeps no stored copy yet.
import { settings } from '@/config/settings';
import { http } from '@/platform/http';
import { newsBridgeUrl } from '@/wire/news';

const NEWS_TIMEOUT_MS = 7000;

/** One read of the bridge: the answer, or null when there is none. Never fails. */
export async function getFromWordpress<T = unknown>(
  path: string,
  params: Record<string, string | number> = {},
): Promise<T | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), NEWS_TIMEOUT_MS);
  try {
    const response = await http.fetch(newsBridgeUrl(settings.news.url, path, params), {
      headers: {
        'Content-Type': 'application/json',
        'if-modified-since': new Date(0).toISOString(),
        'X-API-Key': settings.news.apiKey,
      },
      signal: abort.signal,
    });
    if (!response.ok) return null;
    return JSON.parse(await response.text()) as T;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
