// Starts the stand-in server as a child process and resolves with its address.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');

/**
 * With port 0 the system picks a free port, so callers must take the address from the resolved
 * `url`.
 */
function startServer({ port = 0, testMode = false, webRoot = path.join(root, 'dist') } = {}) {
  const args = [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(root, 'server', 'src', 'index.ts')];
  if (testMode) args.push('--test-mode');
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    // Rejects a start that dies before printing an address; after `resolve`, an exit such as the
    // one `stop` causes changes nothing.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      // The first http address printed wins, up to the next whitespace.
      const match = /(http:\/\/\S+)/.exec(out);
      if (match) {
        // Stops the search but keeps draining the pipe, which could otherwise fill and block the
        // server.
        child.stdout.removeAllListeners('data');
        child.stdout.pipe(process.stdout);
        resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
      }
    });
  });
}

module.exports = { startServer };
