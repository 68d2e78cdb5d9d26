// Takes the web export's shared chunk off the page's first load. Expo puts every module that two
// on-demand chunks share into one `__common` chunk that loads with the entry, so the start screen
// waited for code only later screens use. This splits it by the chunks that need each module and
// writes a small loader, run before the entry, that fetches a chunk's shared files beside it.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const SCRIPTS = '/_expo/static/js/web/';
const COMMON_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js)" defer><\/script>/;
// Shared sets smaller than this join another file.
const MIN_GROUP_BYTES = 16 * 1024;

const parts = (code) => code.split(/\n(?=__d\(function)/);

/**
 * One module of a bundle file, `__d(factory, id, dependencies)` on lines of its own; the
 * dependencies are a list, or an object that also holds the chunk paths of on-demand imports.
 */
function moduleOf(part) {
  if (!part.startsWith('__d(function')) return undefined;
  // The entry's run calls and the source-map comments follow the last module.
  const body = part.replace(/\n(\/\/# [^\n]*|__r\(\d+\);)/g, '');
  const tail = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?\s*$/s.exec(body);
  if (!tail) throw new Error(`unreadable module: ${body.slice(-80)}`);
  const map = JSON.parse(tail[2]);
  const deps = Array.isArray(map)
    ? map
    : Object.keys(map)
        .filter((k) => k !== 'paths')
        .map((k) => map[k]);
  const mapAt = tail.index + tail[0].indexOf(tail[2]);
  return { id: Number(tail[1]), deps, map, text: body.trim(), part, mapAt, mapLength: tail[2].length };
}

/** @returns {{ id: number, deps: number[], map: object, text: string }[]} */
function modulesOf(code) {
  return parts(code).map(moduleOf).filter(Boolean);
}

const hashOf = (text) => createHash('md5').update(text).digest('hex');

/** The shared modules a chunk needs: those its own modules reach through the shared set. */
function sharedNeeds(chunkModules, shared) {
  const needed = new Set();
  const visit = (id) => {
    const module = shared.get(id);
    if (!module || needed.has(id)) return;
    needed.add(id);
    module.deps.forEach(visit);
  };
  chunkModules.forEach((module) => module.deps.forEach(visit));
  return needed;
}

function loaderSource(needs) {
  return `(function (needs) {
  // Every on-demand chunk loads with the shared files its modules need; defining modules runs
  // nothing, so the files load side by side.
  var load;
  function withShared(file) {
    return Promise.all((needs[file] || []).concat(file).map(function (f) { return load(f); })).then(function () {});
  }
  // The runtime, which sets the prefix, runs before this; the entry sets the loader after it.
  Object.defineProperty(globalThis, (globalThis.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync', {
    configurable: true,
    get: function () { return load && withShared; },
    set: function (fn) { load = fn; },
  });
})(${JSON.stringify(needs)});
`;
}

/** The dependency object of a module with chunk paths for the given on-demand imports. */
function withPaths(module, pathOf) {
  const map = Array.isArray(module.map)
    ? Object.fromEntries(module.map.map((id, i) => [String(i), id]))
    : { ...module.map };
  map.paths = { ...map.paths, ...pathOf };
  return (
    module.part.slice(0, module.mapAt) +
    JSON.stringify(map) +
    module.part.slice(module.mapAt + module.mapLength)
  );
}

function splitSharedChunk(distDir) {
  const htmlFile = path.join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = COMMON_TAG.exec(html);
  if (!tag) return undefined;
  const jsDir = path.join(distDir, SCRIPTS);
  const read = (name) => readFileSync(path.join(jsDir, name), 'utf8');
  const commonName = path.basename(tag[1]);
  const onPage = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.basename(m[1]));
  const entryFiles = onPage.filter((name) => name !== commonName);
  const shared = new Map(modulesOf(read(commonName)).map((m) => [m.id, m]));

  const chunks = readdirSync(jsDir).filter((name) => name.endsWith('.js') && !onPage.includes(name));
  const users = new Map([...shared.keys()].map((id) => [id, []]));
  const needsOf = new Map();
  const record = (user, needed) => {
    needsOf.set(user, needed);
    for (const id of needed) users.get(id).push(user);
  };
  for (const name of chunks) record(name, sharedNeeds(modulesOf(read(name)), shared));
  // An on-demand import of the entry whose module is shared has no chunk of its own: Expo counts
  // on the shared chunk being there. Each gets the shared file of its module as its chunk.
  const entryImports = new Set();
  for (const name of entryFiles) {
    for (const module of modulesOf(read(name)))
      module.deps.filter((id) => shared.has(id)).forEach((id) => entryImports.add(id));
  }
  for (const id of entryImports) record(`import:${id}`, sharedNeeds([{ deps: [id] }], shared));

  // One file per set of users that share modules. A small set joins the file that wastes the
  // fewest bytes (modules loaded by chunks that do not need them), so no screen waits on many
  // tiny requests.
  const bySet = new Map();
  for (const [id, names] of users) {
    const key = names.join('|');
    if (!bySet.has(key)) bySet.set(key, { users: new Set(names), modules: [], bytes: 0 });
    const group = bySet.get(key);
    group.modules.push(shared.get(id));
    group.bytes += shared.get(id).text.length;
  }
  const groups = [...bySet.values()];
  const waste = (a, b) =>
    a.bytes * [...b.users].filter((n) => !a.users.has(n)).length +
    b.bytes * [...a.users].filter((n) => !b.users.has(n)).length;
  for (;;) {
    groups.sort((a, b) => a.bytes - b.bytes);
    const smallest = groups[0];
    if (groups.length < 2 || smallest.bytes >= MIN_GROUP_BYTES) break;
    const others = groups.slice(1);
    const into = others.reduce((best, g) => (waste(smallest, g) < waste(smallest, best) ? g : best));
    into.modules.push(...smallest.modules);
    into.bytes += smallest.bytes;
    smallest.users.forEach((n) => into.users.add(n));
    groups.shift();
  }

  const fileOf = new Map();
  const files = [];
  for (const { modules } of groups) {
    const text = `${modules.map((m) => m.text).join('\n')}\n`;
    const name = `__shared-${hashOf(text)}.js`;
    writeFileSync(path.join(jsDir, name), text);
    modules.forEach((m) => fileOf.set(m.id, SCRIPTS + name));
    files.push(name);
  }
  const needs = {};
  const addNeeds = (file, needed) => {
    const wanted = new Set([...(needs[file] ?? []), ...[...needed].map((id) => fileOf.get(id))]);
    wanted.delete(file);
    if (wanted.size) needs[file] = [...wanted].sort();
  };
  for (const [user, needed] of needsOf) {
    if (user.startsWith('import:')) addNeeds(fileOf.get(Number(user.slice(7))), needed);
    else addNeeds(SCRIPTS + user, needed);
  }
  // A file brings the needs of the files it needs: a small set that joined a file arrives with it
  // and must not come without what its modules reach.
  const closed = (file, seen = new Set([file])) => {
    for (const other of needs[file] ?? []) {
      if (!seen.has(other)) {
        seen.add(other);
        closed(other, seen);
      }
    }
    return seen;
  };
  for (const file of Object.keys(needs)) {
    needs[file] = [...closed(file)].filter((other) => other !== file).sort();
  }

  let page = html;
  for (const name of entryFiles) {
    const code = read(name);
    const rewritten = parts(code)
      .map((part) => {
        const module = moduleOf(part);
        const missing = (module?.deps ?? []).filter((id) => entryImports.has(id));
        return missing.length
          ? withPaths(module, Object.fromEntries(missing.map((id) => [id, fileOf.get(id)])))
          : part;
      })
      .join('\n');
    if (rewritten === code) continue;
    // Its content changed, so its name must too: the old name may be cached for good.
    const renamed = name.replace(/[0-9a-f]{32}/, hashOf(rewritten));
    writeFileSync(path.join(jsDir, renamed), rewritten.replaceAll(name, renamed));
    rmSync(path.join(jsDir, name));
    const map = path.join(jsDir, `${name}.map`);
    if (existsSync(map)) renameSync(map, path.join(jsDir, `${renamed}.map`));
    page = page.replace(SCRIPTS + name, SCRIPTS + renamed);
  }

  const loader = loaderSource(needs);
  const loaderName = `__chunks-${hashOf(loader)}.js`;
  writeFileSync(path.join(jsDir, loaderName), loader);
  writeFileSync(htmlFile, page.replace(tag[0], `<script src="${SCRIPTS}${loaderName}" defer></script>`));
  rmSync(path.join(jsDir, commonName));
  rmSync(path.join(jsDir, `${commonName}.map`), { force: true });
  return { loader: loaderName, files, needs };
}

if (require.main === module) {
  const result = splitSharedChunk(path.resolve(process.argv[2] ?? 'dist'));
  if (result) console.log(`shared chunk split into ${result.files.length} files`);
}

module.exports = { splitSharedChunk, modulesOf };
