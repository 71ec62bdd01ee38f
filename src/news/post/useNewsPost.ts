/*
 * Loads one news post from WordPress and marks it read once a usable answer has arrived. The
 * effect sends a request per id and language, and its cleanup turns `current` false, so a late
 * answer to an older request touches neither the post nor the loading flag.
 */
import { useEffect, useRef, useState } from 'react';

import { useCurrentLanguage, useTranslate } from '@/foundation/i18n/hooks';
import { errorToast } from '@/foundation/toasts';

import { getFromWordpress, newsApiPaths, type NewsPostItem } from '../newsBridge';
import { useNews } from '../NewsProvider';

/** The post by its id, read again when the id or the language changes; read means marked read. */
export function useNewsPost(newsId: string | undefined) {
  const { t } = useTranslate();
  const language = useCurrentLanguage();
  const { markNewsAsRead } = useNews();
  const [post, setPost] = useState<NewsPostItem | null>(null);
  const [loading, setLoading] = useState(false);
  // Holds the latest callbacks so the effect can call them without listing them as dependencies,
  // where a new function identity would fetch the post again.
  const live = useRef({ t, markNewsAsRead });
  live.current = { t, markNewsAsRead };

  useEffect(() => {
    const id = Number(newsId);
    // Number('') is 0, which is an integer, so an empty id needs its own check.
    if (!newsId || !Number.isInteger(id)) return;
    let current = true;
    setLoading(true);
    void getFromWordpress<NewsPostItem>(newsApiPaths.postById(id), { lang: language })
      .then((answer) => {
        if (!current) return;
        if (!answer || typeof answer !== 'object') {
          errorToast(live.current.t('newsFailedToLoad'));
          return;
        }
        live.current.markNewsAsRead(id);
        setPost(answer);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [newsId, language]);

  return { post, loading };
}
