// The bundler puts every module that two on-demand chunks share into one shared chunk: the first
// chunk to need any of it loads all of it. The map tab's overlays need a few small shared modules;
// all of it brings the animation, gesture and phone libraries in as the map comes up. So the
// shared chunk is cut in two: the modules the early chunks need (and what those need) and the
// rest. The export starts each module, `__d(factory,id,[deps]);`, on a line of its own, which
// makes the cut a matter of lines; the source map is cut with them. A module with on-demand
// imports ends with an object instead of the list: `{"0":dep,…,"paths":{dep:chunk address}}`.
const { createHash } = require('node:crypto');

const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{"[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?$/;

/** The ids a module's dependency map names, in order (the object form's addresses are not deps). */
function depIds(map) {
  const parsed = JSON.parse(map);
  const list = Array.isArray(parsed)
    ? parsed
    : Object.keys(parsed)
        .filter((k) => /^\d+$/.test(k))
        .sort((a, b) => a - b)
        .map((k) => parsed[k]);
  return list.map(String);
}

/**
 * The modules of a chunk: id → { lines (their indexes), deps }. A module starts on a line of its
 * own with `__d(` and ends with its id and deps; kept licence comments can put lines in between.
 * Lines outside every module (the source map's comment) are left out.
 */
function chunkModules(code) {
  const modules = new Map();
  let start = null;
  code.split('\n').forEach((line, index) => {
    if (start === null && line.startsWith('__d(')) start = index;
    if (start === null) {
      // Only the comments the export appends live outside the modules; anything else would be lost.
      if (line && !line.startsWith('//# '))
        throw new Error(`line ${index + 1} is outside every module`);
      return;
    }
    const m = MODULE_END.exec(line);
    if (!m) return;
    const lines = [];
    for (let i = start; i <= index; i++) lines.push(i);
    modules.set(m[1], { lines, deps: depIds(m[2]) });
    start = null;
  });
  if (start !== null) throw new Error(`the module from line ${start + 1} never ends`);
  return modules;
}

/** The shared modules that `roots` need, directly or through other shared modules. */
function sharedClosure(shared, roots) {
  const need = new Set();
  const stack = [...roots];
  while (stack.length) {
    for (const dep of stack.pop()) {
      const mod = shared.get(dep);
      if (mod && !need.has(dep)) {
        need.add(dep);
        stack.push(mod.deps);
      }
    }
  }
  return need;
}

// ---------- source maps: whole lines move ----------

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = B64.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

function encodeVlq(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v) digit |= 32;
    out += B64[digit];
  } while (v);
  return out;
}

/** Each generated line's segments with absolute fields (column, source, line, column, name). */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((seg) => {
        const d = decodeVlq(seg);
        column += d[0];
        const abs = [column];
        for (let k = 1; k < d.length; k++) {
          state[k - 1] += d[k];
          abs.push(state[k - 1]);
        }
        return abs;
      });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segs) => {
      let column = 0;
      return segs
        .map((abs) => {
          let seg = encodeVlq(abs[0] - column);
          column = abs[0];
          for (let k = 1; k < abs.length; k++) {
            seg += encodeVlq(abs[k] - state[k - 1]);
            state[k - 1] = abs[k];
          }
          return seg;
        })
        .join(',');
    })
    .join(';');
}

/** The map for a chunk made of `indexes` (lines of the original), in that order. */
function cutMap(map, decoded, indexes, file) {
  return { ...map, file, mappings: encodeMappings(indexes.map((i) => decoded[i] ?? [])) };
}

const hash = (text) => createHash('md5').update(text).digest('hex');

/**
 * Cuts the shared chunk. `chunks` are the on-demand chunks' codes by file name, `early` the
 * names (without hash) of those that load with the map. Returns the two pieces (name, code, map)
 * and, for every chunk, which pieces it needs: [] (none), ['early'], or ['early', 'rest'].
 */
function splitSharedChunk({ sharedCode, sharedMap, chunks, early }) {
  const shared = chunkModules(sharedCode);
  const needs = new Map();
  for (const [name, code] of Object.entries(chunks)) {
    needs.set(
      name,
      sharedClosure(
        shared,
        [...chunkModules(code).values()].map((m) => m.deps),
      ),
    );
  }
  const baseName = (file) => file.replace(/-[0-9a-f]{32}\.js$/, '');
  const earlyNames = Object.keys(chunks).filter((n) => early.includes(baseName(n)));
  const missing = early.filter((e) => !earlyNames.some((n) => baseName(n) === e));
  if (missing.length) throw new Error(`no chunk named ${missing.join(', ')} in the export`);
  const earlySet = new Set(earlyNames.flatMap((n) => [...needs.get(n)]));

  const lines = sharedCode.split('\n');
  const decoded = sharedMap ? decodeMappings(sharedMap.mappings) : null;
  const ids = [...shared.keys()];
  const piece = (label, members) => {
    const indexes = members.flatMap((id) => shared.get(id).lines);
    const code = indexes.map((i) => lines[i]).join('\n');
    const name = `__common-${label}-${hash(code)}.js`;
    return {
      name,
      indexes,
      code,
      map: decoded ? cutMap(sharedMap, decoded, indexes, name) : null,
    };
  };
  const pieces = {
    early: piece(
      'early',
      ids.filter((id) => earlySet.has(id)),
    ),
    rest: piece(
      'rest',
      ids.filter((id) => !earlySet.has(id)),
    ),
  };
  const chunkNeeds = {};
  for (const [name, need] of needs) {
    if (need.size === 0) chunkNeeds[name] = [];
    else if ([...need].every((id) => earlySet.has(id))) chunkNeeds[name] = ['early'];
    else chunkNeeds[name] = ['early', 'rest'];
  }
  return { pieces, chunkNeeds };
}

module.exports = { chunkModules, sharedClosure, splitSharedChunk, decodeMappings };
