import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, useScenario, type Session } from '../support';

let session: Session;

before(async () => {
  await useScenario('default');
  session = await openApp();
});

after(async () => {
  await session?.close();
});

test('a fresh browser opens the app on its start screen', async () => {
  const start = session.page.getByTestId('placeholder-WelcomePage');
  await start.waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await session.page.title(), 'Ovra');
});
