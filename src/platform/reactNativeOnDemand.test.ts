import { readFileSync } from 'node:fs';
import path from 'node:path';

const read = (file: string) => readFileSync(path.resolve(__dirname, file), 'utf8');

describe('the browser build stand-in for react-native', () => {
  it('offers every export of the package index, each from the module the index takes it from', () => {
    const index = read('../../node_modules/react-native-web/dist/index.js');
    const standIn = read('./reactNativeOnDemand.web.js');
    const exported = [
      ...index.matchAll(/export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g),
    ];
    const offered = [
      ...standIn.matchAll(/(\w+): \(\) =>\s*require\('react-native-web\/dist\/exports\/(\w+)'\)/g),
    ];
    // Nothing in the index but these re-exports, so nothing is missed.
    expect(index.match(/^export /gm)).toHaveLength(exported.length);
    // Pairs of export name and module name are compared in order, so an entry in a different
    // position fails too.
    expect(offered.map((m) => [m[1], m[2]])).toEqual(exported.map((m) => [m[1], m[2]]));
  });
});
