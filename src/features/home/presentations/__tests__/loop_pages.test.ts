/*
 * Checks the page arithmetic that lets a pager run round without an end. From two items on, n
 * items take n + 2 pages: page 0 repeats the last item, pages 1 to n are the real ones, and page n
 * + 1 repeats the first. Landing on a copy has to be followed by a move to the real page with the
 * same item.
 */
import {
  isCopyPage,
  itemOfPage,
  loopPageCount,
  nextPage,
  pageOfItem,
  restingPage,
} from '../components/loop_pages';

describe('loop pages', () => {
  it.each([
    // count, pages, item shown by each page, copies
    [3, 5, [2, 0, 1, 2, 0], [0, 4]],
    [2, 4, [1, 0, 1, 0], [0, 3]],
    [1, 1, [0], []],
    [0, 0, [], []],
  ])('%i item(s): %i pages showing %j, copies at %j', (count, pages, items, copies) => {
    expect(loopPageCount(count)).toBe(pages);
    const all = Array.from({ length: pages }, (_, p) => p);
    expect(all.map((p) => itemOfPage(p, count))).toEqual(items);
    expect(all.filter((p) => isCopyPage(p, count))).toEqual(copies);
  });

  // An empty list has no valid index, so the answer is -1 and not 0.
  it('shows no item without items', () => {
    expect(itemOfPage(0, 0)).toBe(-1);
  });

  it.each([
    ['the copy after the last', 4, 1, 0],
    ['the copy before the first', 0, 3, 2],
    ['a real page', 2, 2, 1],
  ])('of 3 items, landing on %s rests on page %i (item %i)', (_name, page, rests, item) => {
    expect(restingPage(page, 3)).toBe(rests);
    expect(itemOfPage(rests, 3)).toBe(item);
    expect(isCopyPage(rests, 3)).toBe(false);
  });

  it.each([2, 3, 5])(
    'the automatic step through %i items always moves one page forward and comes round',
    (count) => {
      let page = pageOfItem(0, count);
      const shown: number[] = [];
      for (let i = 0; i < 2 * count; i++) {
        const to = nextPage(page, count);
        expect(to).toBe(page + 1);
        // Resting before the next step keeps the page within range. With 3 items the steps go to
        // 2, 3, 4, and 4 rests on 1, so the items shown are 1, 2, 0 and again 1, 2, 0.
        page = restingPage(to, count);
        shown.push(itemOfPage(page, count));
      }
      const round = Array.from({ length: count }, (_, i) => (i + 1) % count);
      expect(shown).toEqual([...round, ...round]);
    },
  );

  it('one item stands still', () => {
    expect(pageOfItem(0, 1)).toBe(0);
    expect(nextPage(0, 1)).toBe(0);
    expect(restingPage(0, 1)).toBe(0);
  });
});
