/*
 * Runs the settings list builder over combinations of platform, environment and developer switch,
 * and pins both how many entries come back and the order of the fixed ones.
 */
import { EEnv } from '@/core/env/AppValue';
import { settingEntries } from '@/personal/settings/settingEntries';

describe('settingEntries', () => {
  it.each([
    // android, environment, developer switch setting, entries
    [false, EEnv.Develop, true, 7],
    [true, EEnv.Production, true, 7],
    [true, EEnv.Develop, false, 7],
    [true, EEnv.Develop, true, 8],
    [true, EEnv.Release, true, 8],
    [true, EEnv.Stage, true, 8],
  ])('android %s in %s with the switch setting %s holds %i entries', (android, env, allowed, count) => {
    const entries = settingEntries(android, env, allowed);
    expect(entries).toHaveLength(count);
    expect(entries.slice(0, 7).map((entry) => entry.action)).toEqual([
      'rate',
      'share',
      'faq',
      'feedback',
      'terms',
      'invite',
      'userId',
    ]);
    // The optional entry comes after the seven fixed ones, so index 7 is read only in the rows
    // that expect it.
    if (count === 8) expect(entries[7].title).toEqual({ text: '切换账号' });
  });
});
