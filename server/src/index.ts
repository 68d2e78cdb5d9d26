import path from 'node:path';

import { buildServer } from './app';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const testMode = process.argv.includes('--test-mode') || process.env.OVRA_TEST_MODE === '1';
  const webRoot = process.env.WEB_ROOT ?? path.join(__dirname, '..', '..', 'dist');
  const app = await buildServer({ webRoot, testMode, appLink: process.env.APP_LINK || undefined });
  const address = await app.listen({ port, host });
  console.log(`Ovra stand-in server at ${address}${testMode ? ' (test mode)' : ''}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
