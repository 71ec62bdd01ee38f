// The faults the checker reports, one rule name each, and their text form.

export type FaultRule =
  | 'duplicateKey'
  | 'keyForm'
  | 'order'
  | 'leafType'
  | 'depth'
  | 'flatKeyPlacement'
  | 'flatKeyNested'
  | 'duplicatePath'
  | 'missingKey'
  | 'extraKey'
  | 'shape'
  | 'serverKey'
  | 'emptyText'
  | 'zeroWidth'
  | 'apostrophe'
  | 'syntax'
  | 'arguments'
  | 'pluralArgument'
  | 'pluralBranches'
  | 'pluralBranchText'
  | 'tags'
  | 'lines'
  | 'wording'
  | 'script'
  | 'sameAsEnglish'
  | 'languageRules';

export interface Fault {
  lang: string;
  /** Dotted path of the text or group concerned ("" for the whole catalogue). */
  path: string;
  rule: FaultRule;
  message: string;
}

export function formatFaults(faults: readonly Fault[]): string {
  return faults.map((f) => `${f.lang} ${f.path || '(root)'} [${f.rule}] ${f.message}`).join('\n');
}
