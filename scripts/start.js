// `npm start`: build the web app, then serve it with the stand-in server.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { startServer } = require('../e2e/server');

const root = path.join(__dirname, '..');
const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

startServer({ port: Number(process.env.PORT ?? 8080) }).then(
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
