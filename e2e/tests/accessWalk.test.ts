import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { useScenario } from '../support';
import { ALL_CHECKS, AVATAR_ROAD_NAMES, closeWalk, PHONE_SIZES, ROADS, walk } from '../walk/walk';

beforeEach(async () => {
  await useScenario('default');
});

afterEach(closeWalk);

test('every screen but the avatar pages, in en-US at three phone sizes, has no serious accessibility, layout or text fault', async () => {
  const findings = await walk({
    locale: 'en-US',
    roads: Object.keys(ROADS).filter((road) => !AVATAR_ROAD_NAMES.includes(road)),
    sizes: PHONE_SIZES,
    checks: ALL_CHECKS,
  });
  assert.deepEqual(findings, []);
});
