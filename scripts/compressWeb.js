// Writes a brotli (.br) and a gzip (.gz) copy beside every text and wasm file of a web export,
// so the server sends compressed files without compressing on each request.
const { readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { brotliCompressSync, constants, gzipSync } = require('node:zlib');

const COMPRESSIBLE = /\.(js|css|html|json|wasm|svg|txt|map|ico)$/;
// Below this a compressed copy saves less than its own headers cost.
const MIN_BYTES = 1024;

function* filesUnder(folder) {
  for (const name of readdirSync(folder)) {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) yield* filesUnder(file);
    else yield file;
  }
}

function compressWeb(folder) {
  for (const file of filesUnder(folder)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const bytes = readFileSync(file);
    if (bytes.length < MIN_BYTES) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  }
}

if (require.main === module) compressWeb(path.resolve(process.argv[2] ?? 'dist'));

module.exports = { compressWeb };
