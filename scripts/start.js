// `npm start`: build the web app when its export is stale (or with --rebuild), then serve it
// with the stand-in server.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { startServer } = require('../e2e/server');
const { staleReason } = require('./webExport');

const root = path.join(__dirname, '..');
const webRoot = path.resolve(root, process.env.WEB_ROOT ?? 'dist');
const reason = process.argv.includes('--rebuild') ? 'asked for' : staleReason({ root, outDir: webRoot });

if (reason) {
  console.log(`Building the web app (${reason})`);
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
} else {
  console.log('The web app is up to date (npm start -- --rebuild builds it anyway)');
}

startServer({ port: Number(process.env.PORT ?? 8080), webRoot }).then(
  (server) => {
    const stop = () => {
      server.stop();
      process.exit(0);
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  // The server has said why it stopped (a taken port, say); nothing more to add.
  () => process.exit(1),
);
