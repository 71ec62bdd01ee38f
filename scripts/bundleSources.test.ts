// Bytes of generated code per source, read from a source map alone (as for Hermes bytecode).
const { bytesByMappedSource } = require('./bundleSources.cjs') as {
  bytesByMappedSource(
    map: { mappings: string; sources: string[] },
    lineLength?: (line: number) => number,
  ): Map<string, number>;
};

// Line 0: a at 0, b at 10, b again at 15, a at 25, a segment without source at 30. Line 1: a at 0.
const map = { mappings: 'AAAA,UCAA,KAAA,UDAA,K;AAAA', sources: ['a.ts', 'b.ts'] };

describe('bytesByMappedSource', () => {
  it('counts each segment up to the next one, a source named again adding to its count', () => {
    expect(Object.fromEntries(bytesByMappedSource(map))).toEqual({ 'a.ts': 15, 'b.ts': 15 });
  });

  it("counts the last segment of each line up to the line's end when the lengths are given", () => {
    const lengths = [40, 7];
    expect(Object.fromEntries(bytesByMappedSource(map, (l) => lengths[l]!))).toEqual({
      'a.ts': 22,
      'b.ts': 15,
      '(generated)': 10,
    });
  });
});
