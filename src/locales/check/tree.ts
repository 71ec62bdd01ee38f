// Walks a catalogue's key tree into leaves, reporting malformed keys and groups.

import type { Fault, FaultRule } from './faults';

/**
 * A text with its place in the tree. The flat key 'news.nothingFound' and a nested news >
 * nothingFound share one path but differ in keys.
 */
export interface LeafEntry {
  /** Keys from the root, a flat key being one element. */
  keys: string[];
  path: string;
  text: string;
}

export const ZERO_WIDTH = /[\u200B-\u200D\uFEFF]/;
/**
 * Matches an ASCII apostrophe directly before a brace, angle bracket, number sign or another
 * apostrophe.
 */
export const BAD_APOSTROPHE = /'(?=[{}<>#'])/;
const KEY_FORM = /^[A-Za-z0-9]+(\.[A-Za-z0-9]+)*$/;
/** Groups nest at most three deep, so a path has at most four keys. */
const MAX_KEYS_IN_PATH = 4;

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * typeof gives 'object' for null and for lists too, so both are ruled out by hand.
 */
export function isGroup(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Adds faults to the caller's array and returns the leaves in the order they are met. A faulty key
 * does not stop the walk, and its text is still returned.
 */
export function walkTree(lang: string, root: unknown, faults: Fault[]): LeafEntry[] {
  const leaves: LeafEntry[] = [];
  const fault = (keys: string[], rule: FaultRule, message: string) =>
    faults.push({ lang, path: keys.join('.'), rule, message });

  const visit = (group: Record<string, unknown>, keys: string[]) => {
    const names = Object.keys(group);
    if (names.length === 0) fault(keys, 'leafType', 'empty group');
    names.forEach((name, i) => {
      const here = [...keys, name];
      const previous = names[i - 1];
      if (previous !== undefined && byCharCode(previous, name) >= 0) {
        fault(
          here,
          'order',
          `"${name}" stands after "${previous}"; keys go in character-code order`,
        );
      }
      if (!KEY_FORM.test(name))
        fault(here, 'keyForm', `key "${name}" is not ASCII letters and digits`);
      const dot = name.indexOf('.');
      // For 'news.nothingFound' the part before the first dot, 'news', must be a text in the same
      // group.
      if (dot > 0 && typeof group[name.slice(0, dot)] !== 'string') {
        fault(
          here,
          'flatKeyPlacement',
          `flat key "${name}" needs a plain leaf "${name.slice(0, dot)}" beside it`,
        );
      }
      const value = group[name];
      if (typeof value === 'string') {
        // With the limit of 4, a > b > c > d passes and a > b > c > d > e is a fault.
        if (here.length > MAX_KEYS_IN_PATH) fault(here, 'depth', 'nested too deep');
        leaves.push({ keys: here, path: here.join('.'), text: value });
      } else if (isGroup(value)) {
        visit(value, here);
      } else {
        fault(
          here,
          'leafType',
          `a leaf must be a text, not ${Array.isArray(value) ? 'a list' : String(value)}`,
        );
      }
    });
  };

  if (isGroup(root)) visit(root, []);
  else fault([], 'leafType', 'a catalogue is an object');
  return leaves;
}
