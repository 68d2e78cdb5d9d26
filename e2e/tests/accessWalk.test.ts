import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { useScenario } from '../support';
import { ALL_CHECKS, closeWalk, PHONE_SIZES, ROADS, walk } from '../walk/walk';

beforeEach(async () => {
  await useScenario('default');
});

afterEach(closeWalk);

test('every screen in en-US at three phone sizes has no serious accessibility, layout or text fault', async () => {
  const findings = await walk({
    locale: 'en-US',
    roads: Object.keys(ROADS),
    sizes: PHONE_SIZES,
    checks: ALL_CHECKS,
  });
  assert.deepEqual(findings, []);
});
