// Takes the web export's shared chunk off the page's first load. Expo puts every module that two
// on-demand chunks share into one `__common` chunk that loads with the entry, so the start screen
// waited for code only later screens use. This splits it by the chunks that need each module and
// writes a small loader, run before the entry, that fetches a chunk's shared files beside it.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const SCRIPTS = '/_expo/static/js/web/';
const COMMON_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js)" defer><\/script>/;
// Shared sets smaller than this join another file.
const MIN_GROUP_BYTES = 16 * 1024;

/** The modules of one bundle file, each `__d(factory, id, dependencies)` on lines of its own. */
function modulesOf(code) {
  const modules = [];
  for (const text of code.split(/\n(?=__d\(function)/)) {
    if (!text.startsWith('__d(function')) continue;
    const body = text.replace(/\n(\/\/# [^\n]*|__r\(\d+\);)/g, '');
    const tail = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?\s*$/s.exec(body);
    if (!tail) throw new Error(`unreadable module: ${body.slice(-80)}`);
    const map = JSON.parse(tail[2]);
    const deps = Array.isArray(map)
      ? map
      : Object.keys(map)
          .filter((k) => k !== 'paths')
          .map((k) => map[k]);
    modules.push({ id: Number(tail[1]), deps, text: body.trim() });
  }
  return modules;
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
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () { return load && withShared; },
    set: function (fn) { load = fn; },
  });
})(${JSON.stringify(needs)});
`;
}

function splitSharedChunk(distDir) {
  const htmlFile = path.join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = COMMON_TAG.exec(html);
  if (!tag) return undefined;
  const jsDir = path.join(distDir, SCRIPTS);
  const commonName = path.basename(tag[1]);
  const onPage = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.basename(m[1])));
  const shared = new Map(modulesOf(readFileSync(path.join(jsDir, commonName), 'utf8')).map((m) => [m.id, m]));

  const chunks = readdirSync(jsDir).filter((name) => name.endsWith('.js') && !onPage.has(name));
  const users = new Map([...shared.keys()].map((id) => [id, []]));
  const needsOf = new Map();
  for (const name of chunks) {
    const needed = sharedNeeds(modulesOf(readFileSync(path.join(jsDir, name), 'utf8')), shared);
    needsOf.set(name, needed);
    for (const id of needed) users.get(id).push(name);
  }

  // One file per set of chunks that share modules. A small set joins the file that wastes the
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
  for (const [name, needed] of needsOf) {
    const wanted = [...new Set([...needed].map((id) => fileOf.get(id)))].sort();
    if (wanted.length) needs[SCRIPTS + name] = wanted;
  }

  const loader = loaderSource(needs);
  const loaderName = `__chunks-${hashOf(loader)}.js`;
  writeFileSync(path.join(jsDir, loaderName), loader);
  writeFileSync(htmlFile, html.replace(tag[0], `<script src="${SCRIPTS}${loaderName}" defer></script>`));
  rmSync(path.join(jsDir, commonName));
  rmSync(path.join(jsDir, `${commonName}.map`), { force: true });
  return { loader: loaderName, files, needs };
}

if (require.main === module) {
  const result = splitSharedChunk(path.resolve(process.argv[2] ?? 'dist'));
  if (result) console.log(`shared chunk split into ${result.files.length} files`);
}

module.exports = { splitSharedChunk, modulesOf };
