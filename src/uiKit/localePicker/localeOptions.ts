export type LocaleOption = { label: string; value: string; [key: string]: unknown };

/** One option per language of the list, in list order. */
export function buildLocaleOptions(list: Partial<Record<string, string>>): LocaleOption[] {
  return Object.entries(list)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([value, label]) => ({ label, value }));
}

/** The name of the current language, or "English" when the list does not offer it. */
export function languageLabel(options: LocaleOption[], code: string | null | undefined): string {
  return options.find((o) => o.value === code)?.label ?? 'English';
}

/** Changes the engine's language and stores the code, both at once; settles whatever the outcome. */
export async function switchLanguage(
  code: string,
  change: (code: string) => unknown,
  store: (code: string) => unknown,
): Promise<void> {
  await Promise.allSettled([
    Promise.resolve().then(() => change(code)),
    Promise.resolve().then(() => store(code)),
  ]);
}
