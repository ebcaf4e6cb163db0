/*
 * Checks the star outline and the two bars drawn from it. The outline is compared with fixed
 * coordinates, the tappable bar is read through the pressed state of its buttons, and the
 * read-only bar through the width of its coloured layer.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RatingBar, StaticRatingBar, starPoints } from './rating_bar';

describe('star geometry', () => {
  it('lays the ten points of a star of radius 8 and factor 1.1 where they belong', () => {
    const expected = [
      [7.61, 0],
      [9.58, 5.53],
      [15.22, 5.53],
      [10.81, 9.04],
      [12.31, 14.47],
      [7.61, 11.36],
      [2.91, 14.47],
      [4.41, 9.04],
      [0, 5.53],
      [5.63, 5.53],
    ];
    // Precision 1 accepts a difference below 0.05, enough for expected points rounded to two
    // decimals: the top point's x is 8·cos 18° ≈ 7.608, listed as 7.61.
    starPoints(8, 1.1).forEach(([x, y], i) => {
      expect(x).toBeCloseTo(expected[i][0], 1);
      expect(y).toBeCloseTo(expected[i][1], 1);
    });
  });
});

describe('RatingBar', () => {
  // Every star up to the score is pressed, so the number of pressed buttons is the score.
  const selected = () =>
    screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');

  // The last row taps the star that already ends the selection: it reports 3 again and clears
  // nothing.
  it.each([
    [0, '3星', 3],
    [5, '1星', 1],
    [3, '3星', 3],
  ])('from %i stars, a tap on %s reports and selects %i', async (value, star, expected) => {
    const onRatingUpdate = vi.fn();
    render(<RatingBar selectedColor="#FCCE6A" value={value} onRatingUpdate={onRatingUpdate} />);
    expect(selected()).toHaveLength(value);
    await userEvent.click(screen.getByRole('button', { name: star }));
    expect(onRatingUpdate).toHaveBeenCalledWith(expected);
    expect(selected()).toHaveLength(expected);
  });

  // The prop only seeds the state, so a later 4 leaves the 2 stars standing.
  it('keeps its own count when drawn again with another value', async () => {
    const { rerender } = render(<RatingBar selectedColor="#FCCE6A" value={2} onRatingUpdate={() => {}} />);
    rerender(<RatingBar selectedColor="#FCCE6A" value={4} onRatingUpdate={() => {}} />);
    expect(selected()).toHaveLength(2);
  });
});

describe('StaticRatingBar', () => {
  // Each star is 14 px wide, so 2.5 gives 35px; 6 would give 84px but is held to the full 5 × 14 =
  // 70px.
  it.each([
    [0, '0px'],
    [2.5, '35px'],
    [5, '70px'],
    [6, '70px'],
  ])('a score of %s shows the selected colour up to %s', (rating, width) => {
    render(
      <StaticRatingBar
        count={5}
        rating={rating}
        size={14}
        selectedColor="#FCCE6A"
        unselectedColor="#EEEEEE"
      />,
    );
    expect(screen.getByTestId('rating-selected')).toHaveStyle({ width });
  });
});
