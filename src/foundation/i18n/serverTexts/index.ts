// Built-in copy of the "server" namespace: the texts of the messages the platform sends (SMS,
// push). The catalogue loader falls back to it when the translation service gives nothing better;
// the other languages' copies load through `builtInLoaders` (../builtInTexts.ts).
import type { Catalogue } from '@/locales';

import en from './en.json';

export const englishServerTexts: Catalogue = en;
