import './custom_progress.css';

/** Tick alphas, brightest first, with a trail of five. */
const ALPHAS = [147, 131, 114, 97, 81, 64, 47, 47, 47, 47, 47, 47];

/** The alpha (0-255) of each of the twelve ticks at an animation value in [0, 1). */
export function tickAlphas(value: number): number[] {
  const a = Math.floor(12 * value);
  return Array.from({ length: 12 }, (_, k) => ALPHAS[(((k + a) % 12) + 12) % 12]);
}

/**
 * A white spinning indicator of twelve ticks, one step every twelfth of a second. The ticks stand
 * still and the whole turns a twelfth at each step, by CSS alone: it is shown while pages load, and
 * a render per frame would take the main thread from them.
 */
export function CustomCupertinoActivityIndicator({
  radius = 14,
  color = '#FFFFFF',
}: {
  radius?: number;
  color?: string;
}) {
  const r = radius;
  return (
    <svg
      className="cupertino-indicator"
      width={2 * r}
      height={2 * r}
      viewBox={`${-r} ${-r} ${2 * r} ${2 * r}`}
      role="progressbar"
      aria-label="加载中"
      style={{ display: 'block' }}
    >
      {TICKS.map((alpha, k) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: the twelve ticks are fixed positions
          key={k}
          x={-r}
          y={-r / 10}
          width={r / 2}
          height={r / 5}
          rx={r / 10}
          fill={color}
          fillOpacity={alpha / 255}
          transform={`rotate(${-30 * k})`}
        />
      ))}
    </svg>
  );
}

// Tick k stands at -30k degrees; a turn of +30 degrees is one step of the alphas (see tickAlphas).
const TICKS = tickAlphas(0);
