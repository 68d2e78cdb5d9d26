import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { modulesOf, splitSharedChunk } from '../../../scripts/splitSharedChunk';

const JS = '/_expo/static/js/web/';
const hash = (n: number) => String(n).repeat(32).slice(0, 32);
const file = (name: string, n: number) => `${JS}${name}-${hash(n)}.js`;
const RUNTIME = file('__expo-metro-runtime', 1);
const COMMON = file('__common', 2);
const ENTRY = file('index', 3);
const [A, B, C] = [file('A', 4), file('B', 5), file('C', 6)];

// A module as the export writes it; `bytes` pads it to push a shared set over or under the
// size at which it gets a file of its own.
const mod = (id: number, deps: number[] | object, bytes = 0) =>
  `__d(function(g,r,i,a,m,e,d){m.exports=${JSON.stringify('x'.repeat(bytes))}},${id},${JSON.stringify(deps)});`;

// The shared chunk: A needs 10 and, through it, 11, which C needs too; 12 (large) only B needs,
// and 13 (small) A and B.
const SHARED: Record<number, string> = {
  10: mod(10, [11], 20000),
  11: mod(11, [], 20000),
  12: mod(12, [], 30000),
  13: mod(13, [], 100),
};
const CHUNKS: Record<string, string> = {
  [A]: `${mod(20, [10, 13, 0])}\n${mod(21, [20])}`,
  // B loads C on demand, so its dependency map carries the paths.
  [B]: mod(30, { 0: 12, 1: 13, 2: 40, paths: { 40: C } }),
  [C]: mod(40, [11]),
};
const DEPS: Record<number, number[]> = {
  10: [11],
  11: [],
  12: [],
  13: [],
  20: [10, 13, 0],
  21: [20],
  30: [12, 13],
  40: [11],
};

let dist: string;
let result: ReturnType<typeof splitSharedChunk>;

beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'ovra-split-'));
  mkdirSync(path.join(dist, JS), { recursive: true });
  const write = (name: string, text: string) => writeFileSync(path.join(dist, name), text);
  write(RUNTIME, '/* runtime */');
  // The entry imports 10 on demand; being shared, it has no chunk path of its own.
  write(ENTRY, `${mod(0, [1])}\n${mod(1, [10])}\n__r(0);`);
  write(COMMON, `${Object.values(SHARED).join('\n')}\n//# debugId=0000`);
  Object.entries(CHUNKS).forEach(([name, text]) => write(name, text));
  write(
    'index.html',
    `<html><body>${[RUNTIME, COMMON, ENTRY].map((src) => `<script src="${src}" defer></script>`).join('')}</body></html>`,
  );
  result = splitSharedChunk(dist);
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

/** A page: a tiny module registry, the loader, then the entry's own chunk loader, as in the browser. */
function page() {
  const defined = new Set<number>();
  const context = createContext({
    __d: (_factory: unknown, id: number) => defined.add(id),
    readChunk: (name: string) => readFileSync(path.join(dist, name), 'utf8'),
  });
  runInContext('globalThis.globalThis = this;', context);
  runInContext(readFileSync(path.join(dist, JS, result!.loader), 'utf8'), context);
  runInContext(
    '__loadBundleAsync = (name) => { eval(readChunk(name)); return Promise.resolve(); };',
    context,
  );
  const load = (name: string) =>
    runInContext(`__loadBundleAsync(${JSON.stringify(name)})`, context) as Promise<void>;
  return { defined, load };
}

const reach = (ids: number[]): Set<number> => {
  const seen = new Set<number>();
  const visit = (id: number) => {
    if (seen.has(id)) return;
    seen.add(id);
    DEPS[id]?.forEach(visit);
  };
  ids.forEach(visit);
  return seen;
};

describe('splitting the shared chunk of a web export', () => {
  it('loads the loader instead of the shared chunk, before the entry, and removes the shared chunk', () => {
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1]);
    expect(scripts).toHaveLength(3);
    expect(scripts.slice(0, 2)).toEqual([RUNTIME, `${JS}${result!.loader}`]);
    expect(result!.loader).toMatch(/^__chunks-[0-9a-f]{32}\.js$/);
    expect(existsSync(path.join(dist, COMMON))).toBe(false);
  });

  it('puts every shared module in exactly one file named for its content', () => {
    const ids = result!.files.flatMap((name) => {
      expect(name).toMatch(/^__shared-[0-9a-f]{32}\.js$/);
      return modulesOf(readFileSync(path.join(dist, JS, name), 'utf8')).map((m) => m.id);
    });
    expect(ids.sort()).toEqual([10, 11, 12, 13]);
  });

  it.each([
    ['A', A, [20, 21]],
    ['B', B, [30]],
    ['C', C, [40]],
  ])('chunk %s arrives with every shared module it reaches', async (_name, chunk, own) => {
    const { defined, load } = page();
    await load(chunk);
    for (const id of reach(own)) if (id !== 0) expect(defined).toContain(id);
  });

  // A small set joins another file, whose modules then arrive too: they must not come without
  // what they reach, or a later on-demand import finds its module defined and runs it without them.
  it.each([
    ['A', A],
    ['B', B],
    ['C', C],
  ])('chunk %s brings what every module it defines reaches', async (_name, chunk) => {
    const { defined, load } = page();
    await load(chunk);
    const onDemand = [0, 40];
    for (const id of defined) {
      for (const dep of DEPS[id] ?? []) if (!onDemand.includes(dep)) expect(defined).toContain(dep);
    }
  });

  it('keeps a large set out of the chunks that do not need it', async () => {
    const { defined, load } = page();
    await load(A);
    await load(C);
    expect(defined).not.toContain(12);
  });

  it("gives the entry's on-demand import of a shared module a path that brings what it reaches", async () => {
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const entry = [...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1])[2];
    // Its content changed, so it is renamed and the old name is gone.
    expect(entry).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(entry).not.toBe(ENTRY);
    expect(existsSync(path.join(dist, ENTRY))).toBe(false);
    const importer = modulesOf(readFileSync(path.join(dist, entry), 'utf8')).find((m) => m.id === 1)!;
    const chunk = (importer.map as { paths: Record<string, string> }).paths['10'];
    const { defined, load } = page();
    await load(chunk);
    expect([...defined]).toEqual(expect.arrayContaining([10, 11]));
  });

  it('leaves an export without a shared chunk as it was', () => {
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(splitSharedChunk(dist)).toBeUndefined();
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
  });
});
