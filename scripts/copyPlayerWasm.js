// The web Lottie player loads its wasm from the app's own site; copy it from the installed
// player package so the two never drift apart.
const { copyFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const source = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
const publicDir = path.join(__dirname, '..', 'public');
mkdirSync(publicDir, { recursive: true });
copyFileSync(source, path.join(publicDir, 'dotlottie-player.wasm'));
