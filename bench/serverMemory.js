// `npm run bench:server-memory`: the stand-in server's resident memory under four loads, each on a
// fresh server on loopback with a bounded number of requests: 64 concurrent requests for one video
// template, 6,000 catalogue pictures of ids one after another, 20 confirmed 10 MB uploads followed by
// the control reset, and 20,000 sign-ins of new identities. Prints RSS before, at the peak and 30 s
// after each load. `--base <checkout>` measures another checkout's server beside this one, load by load.
const { spawn } = require('node:child_process');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const sharp = require('sharp');

const root = path.join(__dirname, '..');
const API = '/api/v1/vistel/';
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS ?? 30000);
const SAMPLE_MS = 100;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

/**
 * Reads Linux's /proc, where VmRSS is given in kB: 51200 kB becomes 52428800 bytes, which mb
 * prints as 50 MB. It throws once the process is gone.
 */
function rssOf(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)[1]) * 1024;
}

/** Starts a checkout's stand-in in test mode on a free loopback port; node runs it directly, so its pid is the server's. */
function startServer(checkout) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(checkout, 'server', 'src', 'index.ts'), '--test-mode'],
    {
      cwd: checkout,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', WEB_ROOT: path.join(checkout, 'no-web-root') },
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  // With port 0 the system picks the port, so the address is known only from what the server
  // prints. An exit before that rejects the start.
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) {
        child.removeAllListeners('exit');
        resolve({
          url: match[1],
          pid: child.pid,
          // Listens for the exit before sending the signal and resolves on it, so the next
          // measurement starts after this server has gone.
          stop: () => new Promise((done) => (child.once('exit', done), child.kill('SIGTERM'))),
        });
      }
    });
  });
}

/**
 * The token header is sent only when a token is given. The HTTP status is not checked, so callers
 * judge the parsed body.
 */
async function post(base, route, body, token) {
  const reply = await fetch(base + API + route, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** Runs `count` jobs with at most `width` at once. */
async function pool(count, width, job) {
  let next = 0;
  const worker = async () => {
    // next++ hands out the index before the job first waits, so no two workers share one. With a
    // width of 32, jobs 0 to 31 start together and whichever ends first takes 32.
    while (next < count) await job(next++);
  };
  await Promise.all(Array.from({ length: width }, worker));
}

/**
 * Each run gets the server's address and the upload picture, and returns the note printed after
 * the memory figures.
 */
const LOADS = [
  {
    name: '64 concurrent requests for one video template',
    run: async (base) => {
      const replies = await Promise.all(
        Array.from({ length: 64 }, () => fetch(`${base}/media/face/fv-01.mp4`).then((r) => r.arrayBuffer())),
      );
      return `${replies.length} answered`;
    },
  },
  {
    name: '6,000 catalogue pictures of ids in turn',
    run: async (base) => {
      const statuses = new Map();
      // Ids run from 100000 to 105999, each asked for once, with up to 32 requests open at a time.
      await pool(6000, 32, async (i) => {
        const reply = await fetch(`${base}/media/art/${100000 + i}/cover.webp`);
        await reply.arrayBuffer();
        statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
      });
      return [...statuses].map(([status, n]) => `${n} x ${status}`).join(', ');
    },
  },
  {
    name: '20 confirmed 10 MB uploads, then the control reset',
    run: async (base, picture) => {
      const { token } = (await post(base, 'account/login-in', { token: 'bench-uploader' })).data;
      let confirmed = 0;
      for (let i = 0; i < 20; i += 1) {
        // An upload takes three calls in this order: ask for a signed address, PUT the bytes
        // there, then confirm with the file_id from the first reply.
        const signed = await post(
          base,
          'resource/image/pre-sign',
          { category: 2, content_type: 'image/png', file_size: picture.length },
          token,
        );
        await fetch(signed.data.pre_sign, {
          method: 'PUT',
          headers: { 'content-type': 'image/png' },
          body: picture,
        });
        const done = await post(
          base,
          'resource/image/confirm-pre-sign',
          { category: 2, file_id: signed.data.file_id },
          token,
        );
        if (done.status.code === 10000) confirmed += 1;
      }
      // The reset ends before the load returns, so the settled reading shows what the server keeps
      // after it.
      await fetch(`${base}/__control/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      return `${confirmed} confirmed`;
    },
  },
  {
    name: '20,000 sign-ins of new identities',
    run: async (base) => {
      const times = [];
      await pool(20000, 16, async (i) => {
        const start = performance.now();
        await post(base, 'account/login-in', { token: `bench-device-${i}` });
        // Stored by identity number, not by finishing order, so the two slices below compare the
        // earliest sign-ins with the latest.
        times[i] = performance.now() - start;
      });
      const p50 = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)].toFixed(1);
      return `p50 of the first 1,000 ${p50(times.slice(0, 1000))} ms, of the last 1,000 ${p50(times.slice(-1000))} ms`;
    },
  },
];

async function measure(checkout, load, picture) {
  const server = await startServer(checkout);
  try {
    await sleep(2000);
    const before = rssOf(server.pid);
    let peak = before;
    // A spike between two samples goes unseen, so the peak is a lower bound; one more reading
    // follows the load.
    const sampler = setInterval(() => {
      peak = Math.max(peak, rssOf(server.pid));
    }, SAMPLE_MS);
    let note;
    try {
      note = await load.run(server.url, picture);
    } finally {
      // Cleared on failure too, or the timer would go on reading the /proc entry of a stopped
      // server.
      clearInterval(sampler);
    }
    peak = Math.max(peak, rssOf(server.pid));
    await sleep(SETTLE_MS);
    return { before, peak, after: rssOf(server.pid), note };
  } finally {
    await server.stop();
  }
}

async function main() {
  const baseAt = process.argv.indexOf('--base');
  const checkouts = [['this', root]];
  // indexOf gives -1 without the flag. The base goes in front, so it is measured first under each
  // load.
  if (baseAt > 0) checkouts.unshift(['base', path.resolve(process.argv[baseAt + 1])]);
  // Random pixels stored without compression: a picture of about 10 MB that decodes.
  const side = 1830;
  // 1830 x 1830 pixels of 3 bytes make 10,046,700 bytes, which mb prints as 10 MB.
  const noise = Buffer.alloc(side * side * 3);
  // Keeps the top byte of the product's low 32 bits, so 1 gives 158. The bytes are the same in
  // each run, and so both checkouts receive the same picture.
  for (let i = 0; i < noise.length; i += 1) noise[i] = (i * 2654435761) >>> 24;
  const picture = await sharp(noise, { raw: { width: side, height: side, channels: 3 } })
    .png({ compressionLevel: 0 })
    .toBuffer();
  console.log(
    `RSS of the stand-in server (settle ${SETTLE_MS / 1000} s after each load; upload ${mb(picture.length)})`,
  );
  for (const load of LOADS) {
    console.log(`\n${load.name}`);
    for (const [label, checkout] of checkouts) {
      const { before, peak, after, note } = await measure(checkout, load, picture);
      console.log(
        `  ${label.padEnd(5)} before ${mb(before).padStart(7)}  peak ${mb(peak).padStart(7)}  after ${mb(after).padStart(7)}  (${note})`,
      );
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
