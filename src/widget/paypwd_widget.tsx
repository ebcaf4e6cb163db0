import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
  type TextInputFormatter,
  useFormattedField,
} from '../util/text_input';

const LENGTH = 6;
const STROKE = 'rgba(0, 0, 0, 0.12)';

export interface ObscureStyle {
  isTextObscure: boolean;
  obscureText: string;
}

/** The look of a password field's cells. */
export abstract class PasswordDecoration {
  constructor(
    readonly strokeWidth: number,
    readonly radius: number,
    readonly strokeColor: string,
    readonly obscureStyle?: ObscureStyle,
    readonly errorTextStyle?: CSSProperties,
  ) {}
}

/** One framed strip of cells without gaps between them. */
export class BoxTightDecoration extends PasswordDecoration {
  constructor({
    radius = 0,
    obscureStyle,
    errorTextStyle,
  }: { radius?: number; obscureStyle?: ObscureStyle; errorTextStyle?: CSSProperties } = {}) {
    super(1, radius, STROKE, obscureStyle, errorTextStyle);
  }
}

/** The first six characters (code points) of the text: what the cells show. */
export function shownText(text: string): string {
  const chars = Array.from(text);
  return chars.length <= LENGTH ? text : chars.slice(0, LENGTH).join('');
}

/** Where the separators and dots of a strip `width` wide stand. */
export function cellGeometry(width: number, dots: number) {
  const w = (width - 7) / LENGTH;
  return {
    separators: [1, 2, 3, 4, 5].map((i) => i * w + i + 0.5),
    dots: Array.from({ length: dots }, (_, k) => k + 1 + k * w + w / 2),
  };
}

export interface PasswordInputTextFieldProps {
  controller: TextEditingController;
  decoration: BoxTightDecoration;
  inputFormatters: readonly TextInputFormatter[];
  onChanged: (text: string) => void;
  /** The field's accessible name. */
  label?: string;
}

/** A six-digit input drawn as six cells with a dot in each filled one; the digits are never shown. */
export function PasswordInputTextField({
  controller,
  decoration,
  inputFormatters,
  onChanged,
  label = '密码',
}: PasswordInputTextFieldProps) {
  const formatters = [...inputFormatters, new LengthLimitingTextInputFormatter(LENGTH)];
  const field = useFormattedField<HTMLInputElement>(controller, formatters, onChanged);
  const shown = shownText(field.value);
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize((s) => (s.w === r.width && s.h === r.height ? s : { w: r.width, h: r.height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const { w: W, h: H } = size;
  const geometry = cellGeometry(W, Array.from(shown).length);
  return (
    <div ref={box} style={{ position: 'relative', height: 44 }}>
      <input
        ref={field.ref}
        value={field.value}
        onChange={field.onChange}
        type="password"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        // No maxLength: it would cut a paste before the caller's filters drop what is not a digit.
        aria-label={label}
        // No selection handles or copy menu on a password.
        onCopy={(e) => e.preventDefault()}
        onCut={(e) => e.preventDefault()}
        onContextMenu={(e) => e.preventDefault()}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          border: 0,
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: 1,
          textAlign: 'center',
          userSelect: 'none',
          padding: 0,
        }}
      />
      <svg
        aria-hidden="true"
        width={W}
        height={H}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
      >
        <rect
          x={0.5}
          y={0.5}
          width={Math.max(0, W - 1)}
          height={Math.max(0, H - 1)}
          rx={decoration.radius}
          fill="none"
          stroke={decoration.strokeColor}
          strokeWidth={decoration.strokeWidth}
        />
        {geometry.separators.map((x, i) => (
          <line
            // biome-ignore lint/suspicious/noArrayIndexKey: the five separators are fixed positions
            key={i}
            x1={x}
            x2={x}
            y1={1}
            y2={H - 1}
            stroke={decoration.strokeColor}
            strokeWidth={decoration.strokeWidth}
          />
        ))}
        {geometry.dots.map((cx, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per cell
          <circle key={k} data-testid="password-dot" cx={cx} cy={H / 2} r={6} fill="#000000" />
        ))}
      </svg>
    </div>
  );
}
