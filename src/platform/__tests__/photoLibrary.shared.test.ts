/*
 * Tests paging over a list of ids sorted from highest to lowest, where the cursor is the last id
 * handed out, written as a string.
 */
import { pageOfIds } from '@/platform/photoLibrary.shared';

/** Ids n..1: the newest item has the highest id. */
const newestFirst = (n: number) => Array.from({ length: n }, (_, i) => n - i);

describe('pageOfIds', () => {
  // Exactly 40 items fill the page with nothing left over; with 41, the page holds 41 down to 2,
  // so the cursor is '2' and one item remains.
  it.each([
    [0, { size: 0, endCursor: undefined, hasNextPage: false }],
    [40, { size: 40, endCursor: '1', hasNextPage: false }],
    [41, { size: 40, endCursor: '2', hasNextPage: true }],
  ])('reads the first page of 40 from %i items', (count, expected) => {
    const page = pageOfIds(newestFirst(count), 40);
    expect({ size: page.ids.length, endCursor: page.endCursor, hasNextPage: page.hasNextPage }).toEqual(
      expected,
    );
    expect(page.ids).toEqual(newestFirst(count).slice(0, 40));
  });

  it('continues after the cursor until the list ends', () => {
    const ids = newestFirst(41);
    const first = pageOfIds(ids, 40);
    const second = pageOfIds(ids, 40, first.endCursor);
    expect(second).toEqual({ ids: [1], endCursor: '1', hasNextPage: false });
    expect(pageOfIds(ids, 40, second.endCursor)).toEqual({ ids: [], endCursor: '1', hasNextPage: false });
  });

  it('neither repeats nor skips items when the cursor item was deleted meanwhile', () => {
    const first = pageOfIds(newestFirst(10), 4);
    expect(first.ids).toEqual([10, 9, 8, 7]);
    // Id 7, the cursor, is gone. The page resumes with the first lower id, 6, so the cursor works
    // by value and not by position.
    const afterDelete = [10, 9, 8, 6, 5, 4, 3, 2, 1];
    expect(pageOfIds(afterDelete, 4, first.endCursor).ids).toEqual([6, 5, 4, 3]);
  });

  // An unknown cursor ends the listing, since starting over would repeat items.
  it.each([
    ['an empty cursor from the start', '', [5, 4, 3, 2, 1]],
    ['a cursor it never handed out as the end', 'not-a-cursor', []],
  ])('reads %s', (_case, cursor, ids) => {
    expect(pageOfIds(newestFirst(5), 40, cursor).ids).toEqual(ids);
  });
});
