// Puts the web export's scripts behind the page's first frame: index.html preloads them and hands
// them to /paint-first.js (scripts/paintFirstBoot.js), which runs them once the page has drawn its own start screen.
const { copyFileSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

function paintFirst(folder) {
  const file = path.join(folder, 'index.html');
  const html = readFileSync(file, 'utf8');
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  if (scripts.length === 0 || scripts.some((src) => /[\s"]/.test(src))) return;
  const preloads = scripts.map((src) => `<link rel="preload" as="script" href="${src}">`).join('');
  const page = html
    .replace(SCRIPT_TAG, '')
    .replace('</head>', `${preloads}</head>`)
    .replace(
      '</body>',
      `<script src="/paint-first.js" data-scripts="${scripts.join(' ')}" defer></script></body>`,
    );
  writeFileSync(file, page);
  copyFileSync(path.join(__dirname, 'paintFirstBoot.js'), path.join(folder, 'paint-first.js'));
}

if (require.main === module) paintFirst(path.resolve(process.argv[2] ?? 'dist'));

module.exports = { paintFirst };
