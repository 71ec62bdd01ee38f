// The route names and the route files of `app/` describe the same screens: a member without a file
// would send links nowhere, and a file without a member could not be linked to.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { RouteNames, routes } from './routes';

const APP = join(__dirname, '..', '..', 'app');

const groupDirectory = (value: string) => /^\(.+\)$/.test(value);

/** Screens reached only by typing their address during development, never linked. */
const UNLINKED_SCREENS = new Set(['gallery']);

/** Route paths of the screen files: groups such as "(tabs)" do not show in a path. */
function screenFiles(dir: string, segments: string[] = [], into = new Map<string, string>()) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const inPath = groupDirectory(entry.name) ? segments : [...segments, entry.name];
      screenFiles(path, inPath, into);
      continue;
    }
    // One screen may have a file per platform.
    const m = /^(.+?)(\.(web|native|ios|android))?\.tsx?$/.exec(entry.name);
    // Layouts, catch-alls, dynamic segments and tests are not screens of their own.
    if (!m || /\.test$/.test(m[1]!) || /^[_+[]/.test(m[1]!)) continue;
    into.set('/' + [...segments, m[1]!].join('/'), path.slice(APP.length + 1));
  }
  return into;
}

describe('route names and route files', () => {
  const files = screenFiles(APP);
  const members = Object.keys(RouteNames) as (keyof typeof RouteNames)[];

  it.each(members.filter((m) => !groupDirectory(RouteNames[m])))(
    '%s has a screen file at its path',
    (member) => {
      expect(files.get(routes[member])).toBeDefined();
      // The value names the same file as the path.
      expect('/' + RouteNames[member]).toBe(routes[member]);
    },
  );

  it('the group of the tabs is a folder with its layout', () => {
    const groups = members.map((m) => RouteNames[m]).filter(groupDirectory);
    expect(groups).toEqual(['(tabs)']);
    expect(readdirSync(join(APP, '(tabs)'))).toContain('_layout.tsx');
  });

  it('every screen file has a member', () => {
    const linked = new Set<string>(Object.values(routes));
    const orphans = [...files]
      .filter(([path]) => !linked.has(path) && !UNLINKED_SCREENS.has(path.slice(1)))
      .map(([, file]) => file);
    expect(orphans).toEqual([]);
  });
});
