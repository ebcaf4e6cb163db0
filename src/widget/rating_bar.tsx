import { useState } from 'react';

const H = Math.PI / 10;
const A = Math.PI / 5;

function fmt(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/** The ten points of a five-pointed star of outer radius r and inner-radius factor k, top point first. */
export function starPoints(r: number, k: number): [number, number][] {
  const c = r * Math.cos(H);
  const y0 = r - r * Math.sin(H);
  const ri = ((r * Math.sin(H)) / Math.cos(A)) * k;
  return [
    [c, 0],
    [c + ri * Math.sin(A), y0],
    [2 * c, y0],
    [c + ri * Math.cos(H), r + ri * Math.sin(H)],
    [c + r * Math.sin(A), r + r * Math.cos(A)],
    [c, r + ri],
    [c - r * Math.sin(A), r + r * Math.cos(A)],
    [c - ri * Math.cos(H), r + ri * Math.sin(H)],
    [0, y0],
    [c - ri * Math.sin(A), y0],
  ];
}

/** Appends one star, its box's top left corner at (dx, 0), to SVG path data. */
export function createStarPath(r: number, k: number, path = '', dx = 0): string {
  const [first, ...rest] = starPoints(r, k);
  const point = ([x, y]: [number, number]) => `${fmt(x + dx)} ${fmt(y)}`;
  const star = `M${point(first)} ${rest.map((p) => `L${point(p)}`).join(' ')} Z`;
  return path === '' ? star : `${path} ${star}`;
}

const SIZE = 16;
const COUNT = 5;
const UNSELECTED = '#DADBDF';
const RADIUS_RATIO = 1.1;

export interface RatingBarProps {
  selectedColor: string;
  onRatingUpdate: (rating: number) => void;
  /** The stars selected at first; later changes are not followed. */
  value: number;
}

/** A score of 1 to 5, given by tapping a star; there is no way back to 0. */
export function RatingBar({ selectedColor, onRatingUpdate, value }: RatingBarProps) {
  const [selected, setSelected] = useState(value);
  const star = createStarPath(SIZE / 2, RADIUS_RATIO);
  return (
    <fieldset aria-label="评分" style={{ display: 'inline-flex', margin: 0, padding: 0, border: 0 }}>
      {Array.from({ length: COUNT }, (_, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the stars are fixed positions
          key={i}
          type="button"
          aria-pressed={i < selected}
          aria-label={`${i + 1}星`}
          onClick={() => {
            onRatingUpdate(i + 1);
            setSelected(i + 1);
          }}
          style={{ width: SIZE, height: SIZE, padding: 0, border: 0, background: 'none', display: 'block' }}
        >
          <svg width={SIZE} height={SIZE} aria-hidden="true" style={{ display: 'block' }}>
            <path d={star} fill={i < selected ? selectedColor : UNSELECTED} />
          </svg>
        </button>
      ))}
    </fieldset>
  );
}

export interface StaticRatingBarProps {
  count: number;
  rating: number;
  size: number;
  selectedColor: string;
  unselectedColor: string;
}

/** The stars of a score, fractions included, without input. */
export function StaticRatingBar({
  count,
  rating,
  size,
  selectedColor,
  unselectedColor,
}: StaticRatingBarProps) {
  let stars = '';
  for (let k = 0; k < count; k++) stars = createStarPath(size / 2, 1, stars, k * size);
  const width = count * size;
  const clip = Math.max(0, Math.min(width, rating * size));
  return (
    <span
      role="img"
      aria-label={`${rating}分`}
      style={{ position: 'relative', display: 'inline-block', width, height: size, verticalAlign: 'middle' }}
    >
      <svg width={width} height={size} aria-hidden="true" style={{ position: 'absolute', left: 0, top: 0 }}>
        <path d={stars} fill={unselectedColor} />
      </svg>
      <span
        data-testid="rating-selected"
        style={{ position: 'absolute', left: 0, top: 0, width: clip, height: size, overflow: 'hidden' }}
      >
        <svg width={width} height={size} aria-hidden="true" style={{ display: 'block' }}>
          <path d={stars} fill={selectedColor} />
        </svg>
      </span>
    </span>
  );
}
