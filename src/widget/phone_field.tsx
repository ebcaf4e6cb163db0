import type { InputHTMLAttributes } from 'react';
import { phoneDigits } from '../util/phone';

export interface PhoneFieldProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'type' | 'maxLength'> {
  value: string;
  /** The field's new text, already read as a phone number (`phoneDigits`). */
  onChange: (text: string) => void;
}

/**
 * The phone field of every form: it keeps the digits of what is typed or pasted, drops a leading
 * country code and cuts to eleven. It carries no maxLength, which would cut a paste such as
 * "+86 138 7312 5566" before its digits are picked out. Whether the number is whole is the form's
 * check when it sends (`isWholePhone`).
 */
export function PhoneField({ value, onChange, ...rest }: PhoneFieldProps) {
  return (
    <input
      type="tel"
      inputMode="numeric"
      autoComplete="tel"
      {...rest}
      value={value}
      onChange={(e) => onChange(phoneDigits(e.target.value))}
    />
  );
}
