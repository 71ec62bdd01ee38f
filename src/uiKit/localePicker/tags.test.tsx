/*
 * Tests the tag renderers and the language option helpers without the components that use them.
 * The renderer cases look at the built map or call a renderer directly with its content. The
 * option cases use a small list, and the last one steps through promises by hand to pin down the
 * order of the language switch.
 */
import { renderWithProviders, screen } from '@/testing/render';

import { buildLocaleOptions, languageLabel, switchLanguage } from './localeOptions';
import { breakTag, buildTagRenderers, linkTag } from './tags';

jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));

describe('tag renderers', () => {
  // Numbered links are set over the caller's own names, so `own` must be gone although it was
  // passed as `link1`. Both key lists are sorted because only the set of names matters.
  it('turns links into link1, link2, link3, replacing a caller link1', () => {
    const own = jest.fn(() => 'own');
    const r = buildTagRenderers({
      link1: own,
      links: [{ href: '/a' }, { href: '/b' }, { href: '/c' }],
    });
    expect(Object.keys(r).sort()).toEqual(
      ['bold', 'break', 'link', 'link1', 'link2', 'link3', 'title'].sort(),
    );
    expect(r.link1).not.toBe(own);
  });

  it('keeps the caller renderer of a default name', () => {
    const bold = jest.fn(() => 'b');
    expect(buildTagRenderers({ bold }).bold).toBe(bold);
  });

  // `breakTag` is given words only to show that it drops them; what remains is an empty gap of
  // height 12.
  it('a link without address is plain text; a break shows only its gap', async () => {
    await renderWithProviders(
      <>
        {linkTag()('plain words')}
        {breakTag({ space: 12 })('hidden words')}
      </>,
      { path: '/map' },
    );
    expect(screen.getByText('plain words')).toBeTruthy();
    expect(screen.queryByText('hidden words')).toBeNull();
    expect(screen.getByTestId('breakTag').props.style).toMatchObject({ height: 12 });
  });
});

describe('language options', () => {
  const list = { bg: 'Български', en: 'English', uk: 'Українська' };

  it('keeps the list order and names', () => {
    expect(buildLocaleOptions(list)).toEqual([
      { label: 'Български', value: 'bg' },
      { label: 'English', value: 'en' },
      { label: 'Українська', value: 'uk' },
    ]);
  });

  // "ru" is missing from this list and gets the fallback, while "uk" is found and keeps its own
  // name.
  it('shows "English" for a language the list does not offer', () => {
    expect(languageLabel(buildLocaleOptions(list), 'ru')).toBe('English');
    expect(languageLabel(buildLocaleOptions(list), 'uk')).toBe('Українська');
  });

  it('starts both steps at once and settles even when one fails', async () => {
    const order: string[] = [];
    // Set only when `change` runs, which is a microtask after the call, so it must not be used
    // before the awaits below.
    let finishChange!: () => void;
    const change = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finishChange = resolve;
        }),
    );
    const store = jest.fn(async () => {
      order.push('store');
      // Rejects the storing step; `allSettled` absorbs it, so `done` still resolves.
      throw new Error('disk');
    });
    const done = switchLanguage('de', change, store).then(() => order.push('done'));
    // `switchLanguage` starts both steps in microtasks, so they have not run when it returns.
    // Waiting here lets them start.
    await Promise.resolve();
    await Promise.resolve();
    expect(change).toHaveBeenCalledWith('de');
    expect(store).toHaveBeenCalledWith('de');
    // "done" is not there yet: the storing has failed, but the change is still pending and the
    // switch waits for both.
    expect(order).toEqual(['store']);
    finishChange();
    await done;
    expect(order).toEqual(['store', 'done']);
  });
});
