// How the browser tests and the start-up benchmark launch the system Chromium: the same binary,
// flags and phone-sized window, so their figures and findings compare.
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const PHONE_VIEWPORT = { width: 390, height: 844 };

/** `CHROMIUM_PATH` when it exists, else `chromium` (or `chromium-browser`) on the PATH. */
function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/**
 * Options of `launchPersistentContext` for a headless phone-sized window; `args` adds launch flags.
 * @param {{ args?: string[] } & Record<string, unknown>} [options]
 */
const phoneBrowser = ({ args = [], ...extra } = {}) => ({
  executablePath: chromiumPath(),
  headless: true,
  viewport: PHONE_VIEWPORT,
  args: [...CHROMIUM_ARGS, ...args],
  ...extra,
});

module.exports = { chromiumPath, phoneBrowser };
