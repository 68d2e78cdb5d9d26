/*
 * Runs the browser file system on an in-memory IndexedDB, installed by the first import before the
 * module under test loads. The tests cover moves, reads that share a transaction, and a
 * transaction that fails to open. Nothing clears the database between them.
 */
import 'fake-indexeddb/auto';

import { fileSystem } from '@/platform/fileSystem.web';

// The fake database does not keep Blob contents, so this checks where files stand, not their bytes.
describe('browser file system', () => {
  it('moves a downloaded file to its final name and refuses to move a missing one', async () => {
    global.fetch = jest.fn(async () => new Response('bytes')) as unknown as typeof fetch;
    await fileSystem.download('https://cdn.test/a.jpg', '/cache/a.jpg.part');
    await fileSystem.move('/cache/a.jpg.part', 'file:///cache/a.jpg');
    await expect(fileSystem.exists('/cache/a.jpg.part')).resolves.toBe(false);
    await expect(fileSystem.exists('/cache/a.jpg')).resolves.toBe(true);
    await expect(fileSystem.move('/cache/none', '/cache/b.jpg')).rejects.toMatchObject({
      name: 'FileNotFoundError',
    });
    await expect(fileSystem.exists('/cache/b.jpg')).resolves.toBe(false);
    await expect(fileSystem.size('/cache/none')).resolves.toBeUndefined();
  });

  it('answers files asked about together each for its own path, from one transaction', async () => {
    await fileSystem.makeDirectory('/cache/0');
    await fileSystem.makeDirectory('/cache/2');
    // Spied on only after the folders exist, so their own transactions are not counted.
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction');
    // The reads start together without an await between them, which lets them share one
    // transaction.
    const answers = await Promise.all([
      fileSystem.exists('/cache/0'),
      fileSystem.exists('/cache/1'),
      fileSystem.exists('file:///cache/2'),
      fileSystem.size('/cache/1'),
    ]);
    expect(answers).toEqual([true, false, true, undefined]);
    expect(transaction).toHaveBeenCalledTimes(1);
    transaction.mockRestore();
  });

  it('answers every read of a batch with the error when its transaction cannot open', async () => {
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(() => {
      throw new DOMException('closing', 'InvalidStateError');
    });
    const answers = await Promise.allSettled([fileSystem.exists('/cache/0'), fileSystem.size('/cache/1')]);
    expect(answers.map((answer) => answer.status)).toEqual(['rejected', 'rejected']);
    transaction.mockRestore();
    // A failed batch must not block later reads.
    await expect(fileSystem.exists('/cache/none')).resolves.toBe(false);
  });
});
