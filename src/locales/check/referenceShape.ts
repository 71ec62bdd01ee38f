// The shape of the English catalogue, the reference of all others.

import type { Catalogue } from '../index';
import type { Fault } from './faults';
import { isGroup } from './tree';

/**
 * The three kinds of top-level entry add up to the total: 41 groups + 96 plain leaves + 8 flat
 * keys = 145 entries. Adding one plain text at the top therefore raises leaves, topLevelEntries
 * and topLevelPlainLeaves by one each.
 */
export const EXPECTED_SHAPE = {
  leaves: 498,
  topLevelEntries: 145,
  topLevelGroups: 41,
  topLevelPlainLeaves: 96,
  topLevelFlatKeys: 8,
  flatKeys: 28,
  innerGroups: 30,
} as const;

/**
 * Leaves, flat keys and inner groups are counted by a recursive walk over all depths; the topLevel
 * numbers come from filtering the root entries alone.
 */
export function measureShape(catalogue: Catalogue): Record<keyof typeof EXPECTED_SHAPE, number> {
  const top = Object.entries(catalogue);
  let leaves = 0;
  let flatKeys = 0;
  let innerGroups = 0;
  const visit = (group: Catalogue, depth: number) => {
    for (const [name, value] of Object.entries(group)) {
      if (name.includes('.')) flatKeys++;
      if (typeof value === 'string') leaves++;
      else if (isGroup(value)) {
        // Groups directly under the root are met at depth 0 and are left to topLevelGroups.
        if (depth > 0) innerGroups++;
        visit(value, depth + 1);
      }
    }
  };
  visit(catalogue, 0);
  return {
    leaves,
    topLevelEntries: top.length,
    topLevelGroups: top.filter(([, v]) => isGroup(v)).length,
    topLevelPlainLeaves: top.filter(([k, v]) => typeof v === 'string' && !k.includes('.')).length,
    topLevelFlatKeys: top.filter(([k]) => k.includes('.')).length,
    flatKeys,
    innerGroups,
  };
}

/** The counts that the English catalogue, the reference of all others, must have. */
export function checkReferenceShape(catalogue: Catalogue, lang = 'en'): Fault[] {
  const measured = measureShape(catalogue);
  // The keys of EXPECTED_SHAPE drive the comparison, so a catalogue that is off in two counts
  // gives two faults.
  return (Object.keys(EXPECTED_SHAPE) as (keyof typeof EXPECTED_SHAPE)[])
    .filter((k) => measured[k] !== EXPECTED_SHAPE[k])
    .map((k) => ({
      lang,
      path: '',
      rule: 'shape' as const,
      message: `${k}: ${measured[k]}, expected ${EXPECTED_SHAPE[k]}`,
    }));
}
