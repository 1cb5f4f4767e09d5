/**
 * Page arithmetic of a pager that loops. With two or more items its strip holds a copy of the
 * last item before the first and a copy of the first after the last: a swipe or a step past
 * either end lands on a copy, and the pager then stands on the real item, which looks the same.
 * One item has one page and nothing to loop through; no item, no page.
 */

/** How many pages the strip of `count` items holds. */
export function loopPageCount(count: number): number {
  return count < 2 ? count : count + 2;
}

/** The item that `page` shows; -1 without items. */
export function itemOfPage(page: number, count: number): number {
  if (count === 0) return -1;
  if (count === 1) return 0;
  return (((page - 1) % count) + count) % count;
}

/** The real (not copied) page of `item`. */
export function pageOfItem(item: number, count: number): number {
  return count < 2 ? 0 : item + 1;
}

/** Whether `page` is one of the two copies at the ends. */
export function isCopyPage(page: number, count: number): boolean {
  return count >= 2 && (page === 0 || page === count + 1);
}

/** Where the pager stands once it has come to rest on `page`: copies give way to their item. */
export function restingPage(page: number, count: number): number {
  return isCopyPage(page, count) ? pageOfItem(itemOfPage(page, count), count) : page;
}

/** The page that the automatic step moves to from `page`: always forward, onto a copy after the last. */
export function nextPage(page: number, count: number): number {
  return count < 2 ? page : Math.min(page + 1, count + 1);
}
