import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { textFaults } from '../audit';
import { useScenario } from '../support';
import { LOCALES } from '../walk/stops';
import { ALL_CHECKS, closeWalk, PHONE_SIZES, walk } from '../walk/walk';

// The main tabs and the create road, where most of the app's own texts are.
const ROADS = ['tabs', 'create'];
const FULLY_WALKED = ['de-DE', 'ja-JP'];

beforeEach(async () => {
  await useScenario('default');
});

afterEach(closeWalk);

for (const locale of FULLY_WALKED) {
  test(`the main tabs and the create road in ${locale} at three phone sizes have no serious accessibility, layout or text fault`, async () => {
    assert.deepEqual(await walk({ locale, roads: ROADS, sizes: PHONE_SIZES, checks: ALL_CHECKS }), []);
  });
}

// Every other language on the narrowest phone, where its texts have the least room.
for (const locale of LOCALES.filter((each) => each !== 'en-US' && !FULLY_WALKED.includes(each))) {
  test(`the main tabs' and the create road's texts fit in ${locale} at 375 x 667`, async () => {
    assert.deepEqual(await walk({ locale, roads: ROADS, sizes: [PHONE_SIZES[0]], checks: [textFaults] }), []);
  });
}
