export { InterpolatedTolgeeText, type InterpolatedTolgeeTextProps } from './InterpolatedTolgeeText';
export {
  buildLocaleOptions,
  languageLabel,
  type LocaleOption,
  switchLanguage,
} from './localeOptions';
export { LocalePicker, localeOptions } from './LocalePicker';
export {
  boldTag,
  breakTag,
  buildTagRenderers,
  type LinkTagOptions,
  linkTag,
  type TagRenderer,
  type TagsOption,
  type TextTagOptions,
  titleTag,
} from './tags';
