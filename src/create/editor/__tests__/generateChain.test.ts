/*
 * Runs the Generate chain on fake steps that log their calls, so order, arguments and clean-up can
 * be checked without making a picture. One chosen step can be told to fail.
 */
import { btnDatas } from '@/create/editor/createTables';
import { type GenerateSteps, makeCreatePicture } from '@/create/editor/generateChain';

const threeByFour = btnDatas[3];

function fakeSteps(failing?: keyof GenerateSteps) {
  const calls: string[] = [];
  const step =
    <A extends unknown[]>(name: keyof GenerateSteps, answer: (...args: A) => string | void) =>
    async (...args: A) => {
      // The call is logged before the error is thrown, so a failing step still appears in the
      // list.
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      if (failing === name) throw new Error(`${name} failed`);
      return answer(...args);
    };
  const steps = {
    capture: step('capture', () => 'capture.jpg'),
    compress: step('compress', () => 'compressed.jpg'),
    crop: step('crop', () => 'crop.jpg'),
    remove: step('remove', () => undefined),
  } as GenerateSteps;
  return { steps, calls };
}

describe('the Generate chain', () => {
  it('captures, compresses, crops centred to the ratio and removes the pictures before the crop', async () => {
    const { steps, calls } = fakeSteps();
    await expect(makeCreatePicture(threeByFour, steps)).resolves.toBe('crop.jpg');
    // For 3:4 the cut is 1024 x 0.75 = 768 wide and starts at (1024 - 768) / 2 = 128. The removals
    // run innermost first: the compressed picture, then the snapshot.
    expect(calls).toEqual([
      'capture()',
      'compress("capture.jpg")',
      'crop("compressed.jpg", {"originX":128,"originY":0,"width":768,"height":1024})',
      'remove("compressed.jpg")',
      'remove("capture.jpg")',
    ]);
  });

  // A failing step has answered no address, so only the pictures of the steps before it are
  // removed; after a failing capture there are none.
  it.each([
    ['capture', ['capture()']],
    ['compress', ['capture()', 'compress("capture.jpg")', 'remove("capture.jpg")']],
    [
      'crop',
      [
        'capture()',
        'compress("capture.jpg")',
        expect.stringMatching(/^crop/),
        'remove("compressed.jpg")',
        'remove("capture.jpg")',
      ],
    ],
  ] as const)('stops at a failing %s and still removes what it wrote', async (failing, expected) => {
    const { steps, calls } = fakeSteps(failing);
    await expect(makeCreatePicture(threeByFour, steps)).rejects.toThrow(`${failing} failed`);
    expect(calls).toEqual(expected);
  });

  it('goes on when a picture cannot be removed', async () => {
    // Both removals reject here, and the crop's address must still come through.
    const { steps } = fakeSteps('remove');
    await expect(makeCreatePicture(threeByFour, steps)).resolves.toBe('crop.jpg');
  });
});
