import path from 'node:path';

import { buildServer } from './app';

const isAddressInUse = (error: unknown) => (error as { code?: unknown } | null)?.code === 'EADDRINUSE';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const testMode = process.argv.includes('--test-mode') || process.env.OVRA_TEST_MODE === '1';
  const webRoot = process.env.WEB_ROOT ?? path.join(__dirname, '..', '..', 'dist');
  // Where the app reaches this server when that is not the address it listens on (a proxy in front).
  const publicOrigin = process.env.PUBLIC_ORIGIN || undefined;
  const contentHost = (process.env.EXPO_PUBLIC_CONTENT_HOST ?? '')
    .replace(/^https:\/\//, '')
    .replace(/\/$/, '');
  const appLink = process.env.APP_LINK || undefined;
  const app = await buildServer({ webRoot, testMode, publicOrigin, contentHost, appLink });
  // Closing runs the clean-up of every part (the upload folder among it), on every kind of stop.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  try {
    const address = await app.listen({ port, host });
    console.log(`Ovra stand-in server at ${address}${testMode ? ' (test mode)' : ''}`);
  } catch (error) {
    if (!isAddressInUse(error)) throw error;
    console.error(`port ${port} is in use; set PORT`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
