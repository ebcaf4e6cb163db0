import { type ChangeEvent, type RefObject, useEffect, useReducer, useRef } from 'react';

/** Empty, or only spaces (full-width ones too): a name, a text or a keyword the user left out. */
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

/** A field's text with its selection; start and end are equal for a bare cursor. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export const emptyValue: TextEditingValue = { text: '', selectionStart: 0, selectionEnd: 0 };

export function collapsedValue(text: string, cursor = text.length): TextEditingValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

/** Decides what a field takes from an edit: the new value, a changed one, or the old one (refused). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the characters that match `pattern` (a one-character class such as /[0-9]/). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly test: RegExp;

  constructor(pattern: RegExp) {
    this.test = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const chars = Array.from(value.text);
    // Cursor positions are UTF-16 offsets; count what was dropped before each end.
    let kept = '';
    let start = value.selectionStart;
    let end = value.selectionEnd;
    let offset = 0;
    for (const ch of chars) {
      if (this.test.test(ch)) {
        kept += ch;
      } else {
        if (offset < value.selectionStart) start -= ch.length;
        if (offset < value.selectionEnd) end -= ch.length;
      }
      offset += ch.length;
    }
    if (kept === value.text) return value;
    return { text: kept, selectionStart: Math.max(0, start), selectionEnd: Math.max(0, end) };
  }
}

/** Refuses an edit that would make the text longer than `maxLength` characters. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const chars = Array.from(value.text);
    if (chars.length <= this.maxLength) return value;
    // Text set longer by code is cut; a typed character beyond the limit is dropped.
    if (Array.from(oldValue.text).length >= this.maxLength) return oldValue;
    return collapsedValue(chars.slice(0, this.maxLength).join(''));
  }
}

/**
 * A field of at most `maxLength` digits: everything else is dropped first and the length is cut
 * afterwards, so a pasted "138 1234 5678" keeps all eleven digits.
 */
export function digitFormatters(maxLength: number): TextInputFormatter[] {
  return [FilteringTextInputFormatter.allow(/[0-9]/), new LengthLimitingTextInputFormatter(maxLength)];
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

type Listener = () => void;

/** The text of an input, owned by whoever creates it; the input and code may both change it. */
export class TextEditingController {
  private current: TextEditingValue;
  private listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = collapsedValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const prev = this.current;
    if (
      prev.text === next.text &&
      prev.selectionStart === next.selectionStart &&
      prev.selectionEnd === next.selectionEnd
    ) {
      return;
    }
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the cursor at its end. */
  set text(text: string) {
    this.value = collapsedValue(text);
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The field's value, rebuilding the calling view whenever the controller changes. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  const [, force] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(force), [controller]);
  return controller.value;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Binds an input element to `controller` through `formatters`: every edit is formatted against the
 * text before it, and a refused edit leaves the field (and its cursor) as it was.
 */
export function useFormattedField<E extends Field>(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[],
  onChanged?: (text: string) => void,
): { ref: RefObject<E>; value: string; onChange: (e: ChangeEvent<E>) => void } {
  const ref = useRef<E>(null);
  const value = useControllerValue(controller);
  const onChange = (e: ChangeEvent<E>) => {
    const el = e.target;
    const typed: TextEditingValue = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    const old = controller.value;
    let next = applyFormatters(formatters, old, typed);
    if (next.text === old.text) {
      // Refused: the cursor goes back to where it stood before the typed characters.
      const cursor = Math.max(
        0,
        Math.min(old.text.length, typed.selectionEnd - (typed.text.length - old.text.length)),
      );
      next = { text: old.text, selectionStart: cursor, selectionEnd: cursor };
    }
    controller.value = next;
    if (next.text !== old.text) onChanged?.(next.text);
    // React puts the controlled text back after this handler, which moves the cursor to the end.
    queueMicrotask(() => {
      if (document.activeElement === el) el.setSelectionRange(next.selectionStart, next.selectionEnd);
    });
  };
  return { ref, value: value.text, onChange };
}
