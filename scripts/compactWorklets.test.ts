// The worklet sources that the phone bundle keeps for the UI runtime, with short local names: the
// same worklets compiled with and without the compaction, evaluated the way the UI runtime does
// (its closure and its own recursion handed in through `this`), give the same results.
import { transformSync } from '@babel/core';

const { compactWorkletCode, compactWorklets } = require('./compactWorklets.cjs') as {
  compactWorkletCode(code: string): string;
  compactWorklets: object;
};

/** The `code` of every worklet's data in the compiled file, in order. */
function workletCodes(source: string, compact: boolean): string[] {
  const out = transformSync(source, {
    filename: '/project/src/sample.ts',
    babelrc: false,
    configFile: false,
    plugins: [
      ...(compact ? [compactWorklets] : []),
      // as in a release build, which carries no source maps of worklets
      ['react-native-worklets/plugin', { disableSourceMaps: true }],
    ],
  })!.code!;
  return [...out.matchAll(/_worklet_\d+_init_data\d* = \{\s*code: ("(?:[^"\\]|\\.)*")/g)].map(
    (m) => JSON.parse(m[1]!) as string,
  );
}

/** Runs a worklet's source as the UI runtime would. */
function run(code: string, closure: Record<string, unknown>, args: unknown[]): unknown {
  const fn = new Function(`return (${code}\n)`)() as (...a: unknown[]) => unknown;
  const self = { __closure: closure, _recur: (...a: unknown[]) => fn.apply(self, a) };
  return fn.apply(self, args);
}

describe('worklet sources in the phone bundle', () => {
  it.each([
    {
      what: 'closure values and locals',
      source: `const offset = 3;
        export function shift(distanceInPixels) {
          'worklet';
          const doubledDistance = distanceInPixels * 2;
          return doubledDistance + offset;
        }`,
      closure: { offset: 3 },
      args: [5],
      result: 13,
    },
    {
      what: 'a nested function whose parameter shadows a local',
      source: `export function sumOfSquares(listOfValues) {
          'worklet';
          let runningTotal = 0;
          const squareOf = (runningTotal) => runningTotal * runningTotal;
          for (const eachValue of listOfValues) runningTotal += squareOf(eachValue);
          return runningTotal;
        }`,
      closure: {},
      args: [[1, 2, 3]],
      result: 14,
    },
    {
      what: 'recursion through its own name',
      source: `export function factorial(numberToMultiply) {
          'worklet';
          return numberToMultiply <= 1 ? 1 : numberToMultiply * factorial(numberToMultiply - 1);
        }`,
      closure: {},
      args: [5],
      result: 120,
    },
    {
      what: 'destructured parameters and an object with shorthand keys',
      source: `export function describeBox({ widthOfBox, heightOfBox = 2 }) {
          'worklet';
          const areaOfBox = widthOfBox * heightOfBox;
          return { widthOfBox, areaOfBox };
        }`,
      closure: {},
      args: [{ widthOfBox: 4 }],
      result: { widthOfBox: 4, areaOfBox: 8 },
    },
  ])('$what: shorter, same name, same result', ({ source, closure, args, result }) => {
    const [plain] = workletCodes(source, false);
    const [compact] = workletCodes(source, true);
    expect(compact!.length).toBeLessThan(plain!.length);
    expect(compact!.slice(0, compact!.indexOf('('))).toBe(plain!.slice(0, plain!.indexOf('(')));
    expect(run(plain!, closure, args)).toEqual(result);
    expect(run(compact!, closure, args)).toEqual(result);
  });

  it('leaves every other string alone, a `code` of the app among them', () => {
    const source = `export const sample = { code: 'function keep(longParameterName) { return longParameterName; }' };`;
    const out = transformSync(source, {
      filename: '/project/src/sample.ts',
      babelrc: false,
      configFile: false,
      plugins: [compactWorklets],
    })!.code!;
    expect(out).toContain('function keep(longParameterName) { return longParameterName; }');
  });

  it.each([
    ['a source that does not compile', 'function broken( {'],
    ['a source that is short already', 'function f(a){return a}'],
  ])('keeps %s as it is', (_what, code) => {
    expect(compactWorkletCode(code)).toBe(code);
  });
});
