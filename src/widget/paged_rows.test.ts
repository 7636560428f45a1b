/*
 * Checks how `PagedRows` orders its requests and applies their answers, using a fetch that stays
 * pending until the test answers it. Each test starts a call without awaiting it, answers the
 * matching entry of `asked`, then reads `rows.state` and the page numbers requested. Awaiting the
 * call before answering would hang, since nothing else settles the fetch.
 */
import { describe, expect, it } from 'vitest';
import { PagedRows } from './paged_rows';

/** A fetch whose answers the test hands out, in any order. */
function heldFetch() {
  const asked: { pageIndex: number; answer: (rows: number[] | undefined) => Promise<void> }[] = [];
  const fetch = (pageIndex: number) =>
    new Promise<number[] | undefined>((resolve) => {
      // The promise body runs at once and `PagedRows` fetches before its first await, so the entry
      // exists as soon as an idle list's `refresh()` or `loadMore()` returns.
      asked.push({
        pageIndex,
        answer: async (rows) => {
          resolve(rows);
          // A timer turn lets the promise callbacks waiting on the answer run first, so the state
          // is up to date when `answer` finishes.
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  return { fetch, asked };
}

/**
 * Ten rows match the default page size of `PagedRows`, so such a page keeps `hasMore` true:
 * `full(10)` is 10 to 19.
 */
const full = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);

function paged(mounted = () => true) {
  const held = heldFetch();
  return { ...held, rows: new PagedRows<number>(held.fetch, mounted) };
}

describe('PagedRows', () => {
  it('appends later pages and ends after a short one', async () => {
    const { rows, asked } = paged();
    void rows.refresh();
    await asked[0].answer(full(0));
    const more = rows.loadMore();
    await asked[1].answer([10, 11]);
    await more;
    expect(asked.map((ask) => ask.pageIndex)).toEqual([1, 2]);
    expect(rows.state.rows).toHaveLength(12);
    expect(rows.state.hasMore).toBe(false);
    await rows.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('a full page keeps loading more on; an empty next page ends it and changes no row', async () => {
    const { rows, asked } = paged();
    void rows.refresh();
    await asked[0].answer(full(0));
    expect(rows.state.hasMore).toBe(true);
    const more = rows.loadMore();
    await asked[1].answer([]);
    await more;
    expect(rows.state).toMatchObject({ hasMore: false, rows: full(0) });
  });

  it('load-more waits for the first page and asks nothing itself', async () => {
    const { rows, asked } = paged();
    const refresh = rows.refresh();
    const more = rows.loadMore();
    await asked[0].answer(full(0));
    await Promise.all([refresh, more]);
    expect(asked.map((ask) => ask.pageIndex)).toEqual([1]);
  });

  it('a failed page is thrown and asked again, with the page index unchanged', async () => {
    const { rows, asked } = paged();
    void rows.refresh();
    await asked[0].answer(full(0));
    // The catch is attached before the answer goes out, so the rejection is already handled when
    // it comes during the next await.
    const failed = rows.loadMore().catch((error: unknown) => error);
    await asked[1].answer(undefined);
    expect(await failed).toBeInstanceOf(Error);
    const retry = rows.loadMore(true);
    await asked[2].answer([10]);
    await retry;
    expect(asked.map((ask) => ask.pageIndex)).toEqual([1, 2, 2]);
    expect(rows.state.rows).toEqual([...full(0), 10]);
  });

  it('drops a page superseded by a pull-down, which replaces the rows', async () => {
    const { rows, asked } = paged();
    void rows.refresh();
    await asked[0].answer(full(0));
    const more = rows.loadMore();
    const pull = rows.refresh();
    // The pull-down holds ticket 3 and is answered first; the load-more answer then arrives with
    // ticket 2 and is dropped without an error.
    await asked[2].answer([100]);
    await asked[1].answer(full(10));
    await Promise.all([more, pull]);
    expect(rows.state.rows).toEqual([100]);
    expect(rows.state.generation).toBe(2);
  });

  it('a pull-down after the end offers more again', async () => {
    const { rows, asked } = paged();
    void rows.refresh();
    await asked[0].answer([1]);
    expect(rows.state.hasMore).toBe(false);
    const pull = rows.refresh();
    // `refresh` sets this before its request is answered.
    expect(rows.state.hasMore).toBe(true);
    await asked[1].answer(full(0));
    await pull;
    const more = rows.loadMore();
    await asked[2].answer([]);
    await more;
    expect(asked.map((ask) => ask.pageIndex)).toEqual([1, 1, 2]);
  });

  it('a failed first page keeps the rows, and without one a retry asks for page 1', async () => {
    const { rows, asked } = paged();
    void rows.refresh();
    await asked[0].answer(undefined);
    // The failed answer ended the first-page wait with the page index still 0, so a plain
    // load-more throws without fetching, while the retry asks for page 0 + 1.
    await expect(rows.loadMore()).rejects.toThrow();
    const retry = rows.loadMore(true);
    await asked[1].answer([5]);
    await retry;
    expect(asked.map((ask) => ask.pageIndex)).toEqual([1, 1]);
    expect(rows.state.rows).toEqual([5]);
  });

  it('applies nothing once its page is gone', async () => {
    let mounted = true;
    const { rows, asked } = paged(() => mounted);
    void rows.refresh();
    mounted = false;
    await asked[0].answer(full(0));
    expect(rows.state.rows).toEqual([]);
  });
});
