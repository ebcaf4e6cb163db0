import { describe, expect, it } from 'vitest';
import { CARDS_PER_FRAME, type Columns, FeedPlacer, FeedSchedule } from './staggered_feed';

// Entries of uneven heights, so that the shorter column changes from card to card.
const HEIGHTS = [310, 350, 290, 420, 330, 370, 300];
const list = (n: number, tag = 'a') => Array.from({ length: n }, (_, i) => `${tag}${i}`);
const heightOf = (_: string, index: number) => HEIGHTS[index % HEIGHTS.length];
const flat = (columns: Columns<string>) => columns.map((blocks) => blocks.flat());
const total = (column: { height: number }[]) => column.reduce((sum, p) => sum + p.height, 0);

describe('staggered placement', () => {
  it('puts each entry in the shorter column, so a long list keeps both columns level', () => {
    const entries = list(500);
    const [left, right] = flat(new FeedPlacer(heightOf, 390).place(entries, 500));
    expect(left.length + right.length).toBe(500);
    expect(Math.abs(total(left) - total(right))).toBeLessThan(Math.max(...HEIGHTS));
    for (const p of left.concat(right)) expect(p.entry).toBe(entries[p.index]);
    // The first entries keep their column as more arrive.
    const [firstFifty] = flat(new FeedPlacer(heightOf, 390).place(entries, 50));
    expect(firstFifty.map((p) => p.index)).toEqual(left.filter((p) => p.index < 50).map((p) => p.index));
  });

  it('a growing list keeps the blocks already placed; another list is placed from the start', () => {
    const entries = list(100);
    const placer = new FeedPlacer(heightOf, 390);
    const [left] = placer.place(entries, 50);
    const before = [...left];
    const [grown] = placer.place(entries, 100);
    // Only the last block of a column can take more entries; the ones before it stay as they were.
    for (let i = 0; i < before.length - 1; i++) expect(grown[i]).toBe(before[i]);
    // What a view holds of the last answer does not change under it.
    expect(left).toEqual(before);
    expect(grown.flat().map((p) => p.index)).toEqual(
      flat(new FeedPlacer(heightOf, 390).place(entries, 100))[0].map((p) => p.index),
    );

    const other = list(10, 'b');
    expect(flat(placer.place(other, 10))).toEqual(flat(new FeedPlacer(heightOf, 390).place(other, 10)));
  });
});

describe('the schedule puts a list on the page a few entries a frame', () => {
  it('grows by a frame’s worth until the list is all there', () => {
    const schedule = new FeedSchedule(heightOf, 390);
    const counts = [schedule.show(list(20)).count];
    for (let next = schedule.grow(); next; next = schedule.grow()) counts.push(next.count);
    expect(counts).toEqual([CARDS_PER_FRAME, 2 * CARDS_PER_FRAME, 3 * CARDS_PER_FRAME, 20]);
  });

  it.each([
    // [what follows a first page of 20 that is all on the page, count, whether it starts over]
    ['the next page, same first entry', list(40), 20, false],
    ['a refreshed first page', list(20, 'b'), CARDS_PER_FRAME, true],
    ['a shorter list with the same first entry', list(8), 8, false],
    ['an empty list', [], 0, true],
  ])('%s: %i on the page, starting over %s', (_, data, count, restart) => {
    const schedule = new FeedSchedule(heightOf, 390);
    const first = schedule.show(list(20));
    while (schedule.grow());
    const next = schedule.show(data);
    expect(next.count).toBe(count);
    expect(next.generation !== first.generation).toBe(restart);
    expect(next.columns.flatMap((blocks) => blocks.flat()).length).toBe(count);
  });

  it('the same list again changes nothing', () => {
    const schedule = new FeedSchedule(heightOf, 390);
    const data = list(20);
    const layout = schedule.show(data);
    expect(schedule.show(data)).toBe(layout);
  });
});
