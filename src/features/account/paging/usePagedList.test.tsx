/*
 * Drives the paged-list hook with a source whose replies the test releases by hand, so loads can
 * overlap, fail or arrive out of order. openList mounts the hook and answers page 1 with rows 1 to
 * 12. A test then triggers a load-more or a pull, takes the pending request from last() and
 * settles it. The pages collected by asked() show which loads were sent, dropped or repeated.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResponse } from '@/core/request';

import { usePagedList, type PagedSource } from './usePagedList';

type Answer = ApiResponse<unknown>;
/**
 * With status false the reply counts as refused, and applyPage leaves the held state alone
 * whatever rows it carries.
 */
const page = (rows: number[], status = true): Answer => ({ status, data: { data: rows }, message: '' });
const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A source whose every request waits until the test answers or fails it. */
function scriptedSource() {
  // Settled requests stay in the list, so asked() reports the full history and an older request
  // can still be answered late.
  const calls: { page: number; answer(value: Answer): Promise<void>; fail(): Promise<void> }[] = [];
  const source: PagedSource = {
    rowsKey: 'data',
    stopAt: 'emptyPage',
    fetchPage: (p) =>
      new Promise<Answer>((resolve, reject) => {
        // A promise runs its executor at once, so the request is recorded as soon as the hook
        // starts a load and last() can be used straight after.
        calls.push({
          page: p,
          // Settling inside an async act lets the hook continue after its await and apply its
          // state before the test goes on.
          answer: (value) => act(async () => resolve(value)),
          fail: () => act(async () => reject(new Error('Kết nối đã quá hạn (120s)'))),
        });
      }),
  };
  const last = () => calls[calls.length - 1];
  const asked = () => calls.map((call) => call.page);
  return { source, last, asked };
}

async function openList() {
  const script = scriptedSource();
  const busy = { startLoading: jest.fn(), stopLoading: jest.fn() };
  const hook = renderHook(() => usePagedList<number>(script.source, busy));
  // The hook's effect has already asked for page 1 while mounting, so a request is waiting here.
  await script.last().answer(page(numbers(1, 12)));
  // `current` is a function because each render replaces the hook's result; a value read once
  // would go stale.
  return { ...script, hook, busy, current: () => hook.result.current };
}

describe('usePagedList', () => {
  it('asks a page whose load failed again on the next load-more, so each row shows once', async () => {
    const list = await openList();

    // The failed load leaves the last applied page at 1, so the next load-more computes 1 + 1
    // again and asks for page 2 a second time.
    act(() => list.current().onEndReached());
    await list.last().fail();
    expect(list.current().rows).toEqual(numbers(1, 12));
    expect(list.current().loadingMore).toBe(false);

    act(() => list.current().onEndReached());
    await list.last().answer(page(numbers(13, 12)));

    expect(list.asked()).toEqual([1, 2, 2]);
    expect(list.current().rows).toEqual(numbers(1, 24));
  });

  it.each([
    ['fails', (list: Awaited<ReturnType<typeof openList>>) => list.last().fail()],
    ['is refused', (list: Awaited<ReturnType<typeof openList>>) => list.last().answer(page([], false))],
    ['succeeds', (list: Awaited<ReturnType<typeof openList>>) => list.last().answer(page([5]))],
  ])('ends the pull indicator when the refresh %s, and a later pull works again', async (_case, end) => {
    const list = await openList();

    act(() => list.current().onRefresh());
    expect(list.current().refreshing).toBe(true);
    await end(list);
    expect(list.current().refreshing).toBe(false);

    act(() => list.current().onRefresh());
    // One request from opening the list and one from each pull; a refresh left marked as running
    // would not show here, but the flag checked above would.
    expect(list.asked()).toEqual([1, 1, 1]);
  });

  it('ends the first-load spinner and the busy mark on a failed first load; a pull loads page 1 again', async () => {
    const script = scriptedSource();
    const busy = { startLoading: jest.fn(), stopLoading: jest.fn() };
    const hook = renderHook(() => usePagedList<number>(script.source, busy));
    expect(hook.result.current.fetched).toBe(false);
    expect(busy.startLoading).toHaveBeenCalledTimes(1);

    await script.last().fail();
    expect(hook.result.current.fetched).toBe(true);
    expect(busy.stopLoading).toHaveBeenCalledTimes(1);
    // With nothing loaded the end of the empty list asks for nothing; a pull does.
    act(() => hook.result.current.onEndReached());
    act(() => hook.result.current.onRefresh());
    await script.last().answer(page([1]));

    // Reaching the end sent nothing because the last applied page is still 0, so the two requests
    // are the first load and the pull.
    expect(script.asked()).toEqual([1, 1]);
    expect(hook.result.current.rows).toEqual([1]);
  });

  it('asks for one further page at a time, however often the end is reached', async () => {
    const list = await openList();

    act(() => {
      // Both calls happen before React renders again. The second is dropped because the hook notes
      // the running load in a ref at once; a state value would still be the old one.
      list.current().onEndReached();
      list.current().onEndReached();
    });
    expect(list.current().loadingMore).toBe(true);
    await list.last().answer(page(numbers(13, 12)));
    act(() => list.current().onEndReached());

    expect(list.asked()).toEqual([1, 2, 3]);
  });

  it('lets a pull replace a load-more in flight: the late page is not appended to the new list', async () => {
    const list = await openList();
    act(() => list.current().onEndReached());
    // Kept now, since last() moves on to the refresh as soon as the pull starts.
    const pageTwo = list.last();

    act(() => list.current().onRefresh());
    const refreshed = list.last();
    await refreshed.answer(page([100, 101]));
    // This reply succeeds, but its token is no longer the running one, so the hook returns before
    // applying it.
    await pageTwo.answer(page(numbers(13, 12)));

    expect(list.current().rows).toEqual([100, 101]);
    act(() => list.current().onEndReached());
    // The next page is 2, counted from the refreshed page 1; the dropped page 2 has not advanced
    // anything.
    expect(list.asked()).toEqual([1, 2, 1, 2]);
  });

  it('applies only the latest of two pulls', async () => {
    const list = await openList();
    act(() => list.current().onRefresh());
    const first = list.last();
    act(() => list.current().onRefresh());
    const second = list.last();

    // Answered in reverse order on purpose: the older pull comes last and would overwrite row 2 if
    // arrival order decided.
    await second.answer(page([2]));
    await first.answer(page([1]));

    expect(list.current().rows).toEqual([2]);
  });

  it('sends back the total that page 1 gave', async () => {
    const totals: number[] = [];
    const source: PagedSource = {
      rowsKey: 'data',
      stopAt: 'total',
      fetchPage: async (p, total) => {
        totals.push(total);
        // Page p holds rows 10p - 9 to 10p, so page 1 is 1 to 10. A total of 30 exceeds those 10
        // rows and keeps paging open for page 2.
        return { status: true, data: { data: numbers(p * 10 - 9, 10), total: 30 }, message: '' };
      },
    };
    const hook = renderHook(() => usePagedList<number>(source));
    await act(async () => undefined);
    act(() => hook.result.current.onEndReached());
    await act(async () => undefined);
    // Page 1 is asked with 0, as no total is held yet, and page 2 with the 30 that page 1
    // returned.
    expect(totals).toEqual([0, 30]);
  });
});
