/*
 * Takes the avatar roads through the shared walk with every check switched on, and passes only
 * when the walk hands back an empty list of findings. The scenario is reset first and closeWalk
 * runs afterwards.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { useScenario } from '../support';
import { ALL_CHECKS, AVATAR_ROAD_NAMES, closeWalk, PHONE_SIZES, walk } from '../walk/walk';

beforeEach(async () => {
  await useScenario('default');
});

afterEach(closeWalk);

test('the avatar and portrait pages in en-US at three phone sizes have no serious accessibility, layout or text fault', async () => {
  const findings = await walk({
    locale: 'en-US',
    roads: AVATAR_ROAD_NAMES,
    sizes: PHONE_SIZES,
    checks: ALL_CHECKS,
  });
  assert.deepEqual(findings, []);
});
