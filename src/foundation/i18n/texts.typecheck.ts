// Never run nor bundled: `npm run typecheck` compiles it, so a text key stays one of the English
// catalogue's. Each marked line must stay a type error.
import { type BuiltInLoaders, builtInLoaders } from './builtInTexts';
import { isTextKey, t, type TextKey } from './globalT';
import { useTranslate } from './hooks';

export function useRefusedByTheTypeChecker(fromServer: string): string {
  const { t: screenT } = useTranslate();
  // @ts-expect-error a misspelt text key
  void t('chargePoint.connectorStatus.Chargin');
  // @ts-expect-error a misspelt text key in a screen
  void screenT('favorites.tittle');
  // @ts-expect-error a group of texts is not a text
  void t('chargePoint.connectorStatus');
  // @ts-expect-error a key built at run time needs its check first
  void t(`charging.stopReason.${fromServer}`);

  // A text is a string, with no fallback at the call site; a checked key passes.
  const weekday: TextKey = `weekday.${'mon' as 'mon' | 'sun'}`;
  const checked = isTextKey(fromServer) ? t(fromServer) : '';
  return `${screenT('cancel')} ${t(weekday)} ${checked}`;
}

export function refusedLanguageTables(): void {
  const { uz: _uzbek, ...withoutUzbek } = builtInLoaders;
  // @ts-expect-error a language left out of the loader table
  const leftOut: BuiltInLoaders = withoutUzbek;
  const defaultOnly = { default: builtInLoaders.uz.default };
  // @ts-expect-error a language without its server texts
  const halfDone: BuiltInLoaders = { ...builtInLoaders, uz: defaultOnly };
  // @ts-expect-error a language the app does not have
  const extra: BuiltInLoaders = { ...builtInLoaders, pl: builtInLoaders.uz };
  void [leftOut, halfDone, extra];
}
