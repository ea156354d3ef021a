/*
 * Checks the paging rules as pure functions: how an answer turns the held state into the next one,
 * and which page is asked for after it. The applyPage rows give a shape, a state, a page and an
 * answer, then the fields of the result that matter to the case. Both stop rules are covered, by
 * an empty page and by total.
 */
import { applyPage, emptyPaging, pageToAsk, type PagedState, type PageShape } from './pageRules';

/**
 * The two shapes read different row fields, so code that ignored rowsKey would fail one group or
 * the other.
 */
const byEmptyPage: PageShape = { rowsKey: 'data', stopAt: 'emptyPage' };
const byTotal: PageShape = { rowsKey: 'items', stopAt: 'total' };

const ok = (data: unknown) => ({ status: true, data, message: '' });
/**
 * Rows are numbered from 1, so a following page starts at rows + 1. For example held(20, 2, true,
 * 25) plus numbers(21, 5) holds 25 rows, and as 25 > 25 is false, paging ends.
 */
const held = (rows: number, page: number, more = true, total = 0): PagedState<number> => ({
  rows: Array.from({ length: rows }, (_, i) => i + 1),
  page,
  more,
  total,
});
const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('applyPage', () => {
  it.each([
    [
      'page 1 replaces the rows',
      byEmptyPage,
      held(30, 3),
      1,
      ok({ data: [7, 8] }),
      { rows: [7, 8], page: 1, more: true },
    ],
    [
      'a later page appends',
      byEmptyPage,
      held(2, 1),
      2,
      ok({ data: [3] }),
      { rows: [1, 2, 3], page: 2, more: true },
    ],
    [
      'a short page keeps paging by empty page',
      byEmptyPage,
      held(12, 1),
      2,
      ok({ data: [13] }),
      { page: 2, more: true },
    ],
    [
      'an empty page ends paging by empty page',
      byEmptyPage,
      held(12, 1),
      2,
      ok({ data: [] }),
      { rows: held(12, 1).rows, page: 2, more: false },
    ],
    [
      'page 1 gives the total',
      byTotal,
      emptyPaging<number>(),
      1,
      ok({ items: numbers(1, 10), total: 25 }),
      { page: 1, more: true, total: 25 },
    ],
    [
      'the rows reaching the total end paging by total',
      byTotal,
      held(20, 2, true, 25),
      3,
      ok({ items: numbers(21, 5), total: 25 }),
      { page: 3, more: false, total: 25 },
    ],
    [
      "a later page's total is not taken",
      byTotal,
      held(10, 1, true, 15),
      2,
      ok({ items: numbers(11, 5), total: 99 }),
      { more: false, total: 15 },
    ],
    [
      'an empty page ends paging by total too',
      byTotal,
      held(10, 1, true, 30),
      2,
      ok({ items: [], total: 30 }),
      { page: 2, more: false },
    ],
    [
      'a page 1 without a total holds everything there is',
      byTotal,
      emptyPaging<number>(),
      1,
      ok({ items: [1, 2] }),
      { rows: [1, 2], more: false, total: 0 },
    ],
    [
      'rows that are not a list count as none',
      byEmptyPage,
      held(12, 1),
      2,
      ok({ data: { 0: 'x' } }),
      { rows: held(12, 1).rows, page: 2, more: false },
    ],
  ])('%s', (_case, shape, state, page, answer, expected) => {
    // Fields a row leaves out are not compared. Where page 2 claims 99, the 15 rows are measured
    // against the 15 from page 1, so paging ends; 99 would have kept it open. A missing total
    // counts as 0, which 2 rows already exceed.
    expect(applyPage(state, page, answer, shape)).toMatchObject(expected);
  });

  it.each([
    ['a failed request', null],
    ['an answer whose status is false', { status: false, data: { data: [9] }, message: 'Lỗi' }],
    ['a 200 without a status', { data: { data: [9] } }],
  ])('changes nothing after %s', (_case, answer) => {
    const state = held(12, 1);
    // toBe asks for the very same object, so the page number cannot have moved and the next
    // load-more repeats page 2.
    expect(applyPage(state, 2, answer as never, byEmptyPage)).toBe(state);
  });
});

describe('pageToAsk', () => {
  it.each([
    ['nothing before page 1 has come', emptyPaging(), null],
    ['the page after the last one applied', held(12, 1), 2],
    ['the same page again after it failed (the state did not move)', held(24, 2), 3],
    ['nothing once paging has ended', held(12, 2, false), null],
  ])('asks for %s', (_case, state, page) => {
    // The result is the last applied page plus one, so held(24, 2) gives 3, unless no page has
    // been applied or `more` is false.
    expect(pageToAsk(state)).toBe(page);
  });
});
