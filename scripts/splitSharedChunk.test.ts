// The shared chunk cut in two: the early chunks get only what they need, and each piece keeps the
// source positions of its modules.
const { decodeMappings, splitSharedChunk } = require('./splitSharedChunk.cjs') as {
  /**
   * Gives one list per generated line, each holding segments of [column, source, source line,
   * source column]. The numbers are absolute, unlike the running differences stored in the
   * mappings text, so they can be compared directly with positions in the source files.
   */
  decodeMappings(m: string): number[][][];
  splitSharedChunk(o: {
    sharedCode: string;
    sharedMap: { mappings: string; sources: string[] } | null;
    chunks: Record<string, string>;
    early: string[];
  }): {
    pieces: Record<'early' | 'rest', { name: string; code: string; map: { mappings: string } }>;
    chunkNeeds: Record<string, string[]>;
  };
};

/**
 * Builds the 32-digit suffix of a chunk's file name. The early list names a chunk without it:
 * MapOverlays stands for MapOverlays-aaaa….js.
 */
const hex = (c: string) => c.repeat(32);
// Module 11 spans three lines, as a kept licence comment makes it.
const sharedCode = [
  '__d(function(g,r){a},10,[11]);',
  '__d(function(g,r){',
  '/*! licence */',
  'b},11,[]);',
  '__d(function(g,r){c},12,[11,13]);',
  '__d(function(g,r){d},13,[]);',
  '//# sourceMappingURL=/shared.js.map',
].join('\n');
// One segment a line: sources 0, 0, 0, 0, 1, 1 at lines 0, 1, 2, 3, 4, 6.
const sharedMap = { mappings: 'AAAA;AACA;AACA;AACA;ACCA;AAEA;', sources: ['a.ts', 'b.ts'] };
/**
 * Dependencies here are direct ones: MapOverlays asks for 10, which brings in 11, and settings
 * asks for 12, which brings in 11 and 13. Modules 1 and 99 are not in the shared code, so they
 * must not add a piece to a chunk's needs.
 */
const chunks = {
  [`MapOverlays-${hex('a')}.js`]: '__d(function(){x},1,[10]);',
  [`settings-${hex('b')}.js`]: '__d(function(){y},2,[12,1]);',
  [`bg-${hex('c')}.js`]: '__d(function(){z},3,[99]);',
};

describe('splitSharedChunk', () => {
  const { pieces, chunkNeeds } = splitSharedChunk({
    sharedCode,
    sharedMap,
    chunks,
    early: ['MapOverlays'],
  });

  it('puts what the early chunks need, with its own needs, in the early piece', () => {
    // Four lines hold two modules, since module 11 takes three of them and has to move as a whole.
    expect(pieces.early.code.split('\n')).toEqual(sharedCode.split('\n').slice(0, 4));
    expect(pieces.rest.code.split('\n').map((l) => /\},(\d+),/.exec(l)?.[1])).toEqual(['12', '13']);
    expect(pieces.early.name).toMatch(/^__common-early-[0-9a-f]{32}\.js$/);
  });

  it('tells each chunk which pieces it needs', () => {
    // Although settings asks only for 12, a module of the rest, it also needs the early piece,
    // because 12 depends on 11.
    expect(chunkNeeds).toEqual({
      [`MapOverlays-${hex('a')}.js`]: ['early'],
      [`settings-${hex('b')}.js`]: ['early', 'rest'],
      [`bg-${hex('c')}.js`]: [],
    });
  });

  it("keeps each module's source position in its piece's map", () => {
    expect(decodeMappings(pieces.early.map.mappings)).toEqual(
      [0, 1, 2, 3].map((l) => [[0, 0, l, 0]]),
    );
    expect(decodeMappings(pieces.rest.map.mappings)).toEqual([[[0, 1, 4, 0]], [[0, 1, 6, 0]]]);
  });

  it.each([
    ['an early chunk is not in the export', sharedCode, ['MapPopup'], 'no chunk named MapPopup'],
    ['code lies outside every module', `${sharedCode}\nx();`, [], 'line 8 is outside'],
    ['a module never ends', '__d(function(){', [], 'never ends'],
  ])('stops when %s', (_, code, early, message) => {
    expect(() => splitSharedChunk({ sharedCode: code, sharedMap: null, chunks, early })).toThrow(
      message,
    );
  });
});

// A module with on-demand imports ends with an object: its deps by index and the chunks' addresses.
it('follows the deps of modules with on-demand imports, in the shared chunk and the chunks', () => {
  // The keys inside this nested object are module ids and its values are addresses, so neither may
  // be read as a dependency.
  const paths = (id: number) => `"paths":{"${id}":"/_expo/static/js/web/x-${hex('d')}.js"}`;
  // Each factory names its module (m20...), so a piece's lines can be read back.
  const code = [
    `__d(function(g,r,i,a,m,e,d){m20;r(d[1]);r(d[2])(d[0],d.paths)},20,{"0":30,"1":21,"2":24,${paths(30)}});`,
    '__d(function(g,r){m21;f({a:1},5,{"b":2})},21,[22]);',
    '__d(function(g,r){m22},22,[]);',
    `__d(function(g,r,i,a,m,e,d){m23;r(d[1])(d[0],d.paths)},23,{"0":31,"1":24,${paths(31)}});`,
    '__d(function(g,r){m24},24,[]);',
  ].join('\n');
  // The chunk needs 20, which leads to 21 and 24, and 21 leads to 22. Modules 30, 31 and 32 are
  // defined in neither the shared code nor these chunks.
  const early = `MapOverlays-${hex('a')}.js`;
  const later = `settings-${hex('b')}.js`;
  const { pieces, chunkNeeds } = splitSharedChunk({
    sharedCode: code,
    sharedMap: null,
    chunks: {
      [early]: `__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths)},1,{"0":20,"1":32,${paths(32)}});`,
      [later]: '__d(function(){y},2,[23]);',
    },
    early: ['MapOverlays'],
  });
  const names = (piece: string) => piece.split('\n').map((l) => /m(\d+)/.exec(l)?.[0]);
  // Module 22 gets here only if the dependencies of 21 are read from the module's real end: its
  // body holds a call with },5,{"b":2} in it, which looks much like such an ending.
  expect(names(pieces.early.code)).toEqual(['m20', 'm21', 'm22', 'm24']);
  expect(names(pieces.rest.code)).toEqual(['m23']);
  expect(chunkNeeds).toEqual({ [early]: ['early'], [later]: ['early', 'rest'] });
});
