export interface IdPage {
  ids: number[];
  endCursor: string | undefined;
  hasNextPage: boolean;
}

/**
 * One page of a list of ids kept newest first (ids grow as items are added). The cursor is the
 * last id handed out, so a page continues correctly after items before it were deleted.
 */
export function pageOfIds(idsNewestFirst: readonly number[], first: number, after?: string): IdPage {
  let start = 0;
  // An empty cursor is how some callers keep "none yet".
  if (after !== undefined && after !== '') {
    const cursor = Number(after);
    // A cursor we never handed out reads as the end of the list.
    const next = Number.isFinite(cursor) ? idsNewestFirst.findIndex((id) => id < cursor) : -1;
    start = next === -1 ? idsNewestFirst.length : next;
  }
  const size = Math.max(0, Math.floor(first));
  const ids = idsNewestFirst.slice(start, start + size);
  return {
    ids,
    endCursor: ids.length > 0 ? String(ids[ids.length - 1]) : after,
    hasNextPage: start + ids.length < idsNewestFirst.length,
  };
}
