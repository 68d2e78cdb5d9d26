/*
 * Checks the progress endpoint shared by all task kinds, and the lookup of uploads by address. The
 * tests put hand-written tasks straight into the server's in-memory state, so each `poll` can
 * count its calls or throw on demand. Both tests then read the outcome through the HTTP endpoint
 * as a signed-in user.
 */
import { testServer } from './helpers';

type Server = Awaited<ReturnType<typeof testServer>>;
let server: Server;

beforeEach(async () => {
  server = await testServer();
});

afterEach(() => server.close());

describe('shared task progress', () => {
  it("reports the asker's own tasks in the order asked, moving each on by one poll", async () => {
    const token = await server.signIn('owner');
    const other = await server.signIn('other');
    // Tasks are filed under the user id, not the token, so the id has to be fetched before any are
    // added.
    const owner = (await server.post('account/my-info', {}, token)).data.id as string;
    const { tasks } = server.app.standInState;
    let polls = 0;
    tasks.add({
      id: 'a',
      userId: owner,
      // Counts its own calls: the first poll reports 10, the second 20. Seeing 20 on the second
      // request shows that each request polled the task exactly once.
      poll: () => ({ id: 'a', type: 7, status: 2, status_desc: 'processing', process: ++polls * 10 }),
    });
    tasks.add({
      id: 'b',
      userId: owner,
      poll: () => ({ id: 'b', type: 7, status: 3, status_desc: 'finish', process: 100 }),
    });

    // The unknown id is left out without an error, and the reply follows the order of `ids`, not
    // the order in which the tasks were added.
    const first = await server.post('task/progress', { ids: ['b', 'missing', 'a'] }, token);
    expect(first.data.items.map((item: { id: string }) => item.id)).toEqual(['b', 'a']);
    const second = await server.post('task/progress', { ids: ['a'] }, token);
    expect(second.data.items[0].process).toBe(20);
    expect((await server.post('task/progress', { ids: ['a', 'b'] }, other)).data.items).toEqual([]);
    // A plain string in place of a list gives an empty answer, not a failure.
    expect((await server.post('task/progress', { ids: 'a' }, token)).data.items).toEqual([]);
  });

  it('reports a task whose poll throws as cancelled, for good, beside the others', async () => {
    const token = await server.signIn('owner');
    const owner = (await server.post('account/my-info', {}, token)).data.id as string;
    const { tasks } = server.app.standInState;
    let broken = 0;
    tasks.add({
      id: 'broken',
      userId: owner,
      poll: () => {
        broken += 1;
        // The first poll succeeds so that a type is known; later reports must keep type 12 even
        // though `poll` no longer returns anything.
        if (broken > 1) throw new Error('render failed');
        return { id: 'broken', type: 12, status: 2, status_desc: 'processing', process: 40 };
      },
    });
    tasks.add({
      id: 'fine',
      userId: owner,
      poll: () => ({ id: 'fine', type: 7, status: 3, status_desc: 'finish', process: 100 }),
    });
    const statuses = async () =>
      (await server.post('task/progress', { ids: ['broken', 'fine'] }, token)).data.items.map(
        (item: { id: string; type: number; status: number }) => [item.id, item.type, item.status],
      );
    expect(await statuses()).toEqual([
      ['broken', 12, 2],
      ['fine', 7, 3],
    ]);
    for (let i = 0; i < 2; i++) {
      expect(await statuses()).toEqual([
        ['broken', 12, 4],
        ['fine', 7, 3],
      ]);
    }
    // Three requests but two polls: the first reports 40, the second throws, and the third is
    // answered as cancelled without asking the task again.
    expect(broken).toBe(2);
  });

  it('finds a confirmed upload by its address only for the user who made it', async () => {
    const token = await server.signIn('owner');
    const url = await server.upload(token);
    const owner = (await server.post('account/my-info', {}, token)).data.id as string;
    const state = server.app.standInState;
    expect(state.uploadOf(owner, url)?.type).toBe('image/png');
    expect(state.uploadOf('someone-else', url)).toBeUndefined();
    // Several of these keep the path of the real upload and change the scheme or host, so a lookup
    // that compared paths alone would wrongly find it. The others are no address at all, or have
    // an altered path.
    for (const address of [
      undefined,
      42,
      'not an address',
      url.replace('/uploads/', '/uploads/../'),
      `${url}x`,
      `http://evil.example${new URL(url).pathname}`,
      url.replace(/^http:/, 'https:'),
      `javascript:${new URL(url).pathname}`,
      `javascript://${new URL(url).host}${new URL(url).pathname}`,
      `data:${new URL(url).pathname}`,
    ]) {
      expect(state.uploadOf(owner, address)).toBeUndefined();
    }
  });
});
