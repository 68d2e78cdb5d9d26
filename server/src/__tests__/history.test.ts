/*
 * Checks the task history, with its paging and deletion, and the help pages. Tasks are placed
 * directly in the server's state and then polled once, which is how they come to be listed for
 * their owner. Each test has a new server, so the fixed task ids cannot clash.
 */
import { testServer } from './helpers';

type Server = Awaited<ReturnType<typeof testServer>>;
let server: Server;

beforeEach(async () => {
  server = await testServer();
});

afterEach(() => server.close());

/**
 * The tasks are finished from the start, so one progress request reports them all. Its promise is
 * returned and must be awaited before the history is read.
 */
function addTasks(token: string, userId: string, count: number) {
  for (let i = 1; i <= count; i += 1) {
    const id = `t${i}`;
    server.app.standInState.tasks.add({
      id,
      userId,
      poll: () => ({ id, type: 7, status: 3, status_desc: 'finish', process: 100 }),
    });
  }
  return server.post('task/progress', { ids: Array.from({ length: count }, (_, i) => `t${i + 1}`) }, token);
}

describe('stand-in history and favourites', () => {
  it("lists the user's reported tasks newest first in pages after the last id, and deletes only theirs", async () => {
    const token = await server.signIn('historian');
    const userId = (await server.post('account/my-info', {}, token)).data.id as string;
    await addTasks(token, userId, 12);
    const first = (await server.post('task/my-list', { after_id: '', limit: 10 }, token)).data;
    // Twelve tasks against a limit of 10 leave two for a later page.
    expect(first.has_more).toBe(true);
    expect(first.items.map((item: { id: string }) => item.id).slice(0, 2)).toEqual(['t12', 't11']);
    // The page starts just after the given id in newest-first order, so after t3 come t2 and t1,
    // and nothing remains.
    const second = (await server.post('task/my-list', { after_id: 't3', limit: 10 }, token)).data;
    expect(second).toEqual({
      has_more: false,
      items: [expect.objectContaining({ id: 't2' }), expect.objectContaining({ id: 't1' })],
    });

    const other = await server.signIn('stranger');
    // This delete names a task of another user; the next check shows that t12 is still first in
    // its owner's list.
    await server.post('task/delete', { ids: ['t12'] }, other);
    expect((await server.post('task/my-list', { after_id: '', limit: 1 }, token)).data.items[0].id).toBe(
      't12',
    );
    expect((await server.post('task/my-list', { after_id: '', limit: 1 }, other)).data.items).toEqual([]);
    await server.post('task/delete', { ids: ['t12'] }, token);
    expect((await server.post('task/my-list', { after_id: '', limit: 1 }, token)).data.items[0].id).toBe(
      't11',
    );
  });

  it("answers the help centre's pages and unread count, and nothing for an unknown section", async () => {
    expect((await server.app.inject({ method: 'GET', url: '/help/unread' })).json()).toEqual({ count: 0 });
    const faq = await server.app.inject({ method: 'GET', url: '/help/OVRA002' });
    expect(faq.headers['content-type']).toMatch(/text\/html/);
    // The path decodes to a script tag, a section that does not exist, so it must end in a 404.
    expect((await server.app.inject({ method: 'GET', url: '/help/%3Cscript%3E' })).statusCode).toBe(404);
  });
});
