// The phone's date locales: the library's data for the interface languages, and for every other
// locale the library's English names with that locale's own conventions.
import { langCodes } from '@/locales';

import dayjs from './dayjs';
import { type Conventions, dayjsConventions } from './dayjsConventions';
import { dayjsLocaleNames } from './dayjsLocaleNames';
import { importDayjsLocale } from './dayjsLocales.native';

/**
 * Widened to plain strings so that includes accepts the first part of any locale name.
 */
const interfaceLanguages: readonly string[] = langCodes;
/**
 * Looks at the part before the first hyphen, so 'de-at' counts as 'de' and 'uz-latn' as 'uz'.
 */
const speaksInterface = (name: string) => interfaceLanguages.includes(name.split('-')[0]!);

/** The library's own data of a locale, from a separate copy of the library. */
function libraryLocale(name: string): ILocaleData {
  // The "!" holds because isolateModules runs its callback before it returns.
  let data!: ILocaleData;
  jest.isolateModules(() => {
    // Both requires share the isolated registry, so the locale registers with the copy read on the
    // next line and leaves the dayjs instance under test untouched.
    require(`dayjs/locale/${name}`);
    data = (require('dayjs') as typeof import('dayjs')).Ls[name] as ILocaleData;
  });
  return data;
}
type ILocaleData = {
  formats: Record<string, string>;
  weekStart?: number;
  months: string[] | ((...a: unknown[]) => string);
};

describe("the phone's date locales", () => {
  it('hold conventions for every locale outside the interface languages, equal to the library', () => {
    const others = dayjsLocaleNames.filter((n) => !speaksInterface(n));
    expect(Object.keys(dayjsConventions).sort()).toEqual([...others].sort());
    // Collects the names that differ instead of asserting in a loop, so one failure shows them
    // together. A locale without weekStart counts as 0, Sunday.
    const differing = others.filter((name) => {
      const lib = libraryLocale(name);
      const own: Conventions = [
        lib.formats.LT!,
        lib.formats.LTS!,
        lib.formats.L!,
        lib.weekStart ?? 0,
      ];
      return JSON.stringify(own) !== JSON.stringify(dayjsConventions[name]);
    });
    expect(differing).toEqual([]);
  });

  it("load the library's data for the interface languages and their regional variants", async () => {
    const own = dayjsLocaleNames.filter(speaksInterface);
    expect(own).toEqual(expect.arrayContaining(['de-at', 'en-gb', 'fr-ca', 'uz-latn', 'uk']));
    await Promise.all(own.map(importDayjsLocale));
    // A locale that failed to register has no entry in Ls, and its name stays in this list.
    expect(own.filter((n) => dayjs.Ls[n]?.name !== n)).toEqual([]);
    expect(dayjs('2024-05-01').locale('uk').format('MMMM')).toBe('травень');
  });

  it.each([
    ['pl', '01.05.2024 09:05', 'We'],
    ['ja', '2024/05/01 09:05', 'We'],
    ['en-us', '05/01/2024 9:05 AM', 'We'],
  ])(
    "give a %s device its own formats with the library's English names",
    async (name, text, day) => {
      // 'en-us' has neither conventions nor a case, so this registers nothing and the library
      // falls back to its own English, whose formats give '05/01/2024 9:05 AM'.
      await importDayjsLocale(name);
      const when = dayjs(new Date(2024, 4, 1, 9, 5)).locale(name);
      expect(when.format('L LT')).toBe(text);
      expect(when.format('dd')).toBe(day);
      expect(when.subtract(2, 'day').from(when)).toBe('2 days ago');
    },
  );
});
