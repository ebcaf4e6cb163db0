/*
 * Draws the trade-password dialog and opens it through the app's navigator. An edit passes the
 * formatters into the controller and is reported to `latest`, which decides whether "确定" answers.
 * A confirmed password goes to the caller's callback, and the route then closes.
 */
import { useState } from 'react';
import { useRoute } from '../framework/navigator_view';
import { navigatorKey } from '../navigator_key';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  useFormattedField,
} from './text_input';
import './paypwd_dialog.css';

const FORMATTERS = [new LengthLimitingTextInputFormatter(6), FilteringTextInputFormatter.allow(/[0-9]/)];

/** Asks for the six-digit trade password before a balance payment. */
export function PayPwdDialog({ onConfirm }: { onConfirm: (password: string) => void }) {
  const route = useRoute();
  // The initialiser runs once per mounted dialog; a controller made at each render would lose the
  // typed text.
  const [controller] = useState(() => new TextEditingController());
  // Null until the first edit, which counts as length 0 below.
  const [latest, setLatest] = useState<string | null>(null);
  const field = useFormattedField<HTMLInputElement>(controller, FORMATTERS, setLatest);
  const ready = (latest?.length ?? 0) >= 6;
  return (
    <div className="paypwd-dialog" role="dialog" aria-modal="true" aria-labelledby="paypwd-dialog-title">
      <h2 id="paypwd-dialog-title" className="paypwd-dialog__title">
        请输入交易密码
      </h2>
      <input
        ref={field.ref}
        className="paypwd-dialog__input"
        value={field.value}
        onChange={field.onChange}
        type="password"
        inputMode="numeric"
        autoComplete="off"
        placeholder="请输入交易密码"
        aria-label="交易密码"
      />
      <div className="paypwd-dialog__divider" />
      <div className="paypwd-dialog__actions">
        <button type="button" className="paypwd-dialog__action" onClick={() => route?.close()}>
          取消
        </button>
        <button
          type="button"
          className="paypwd-dialog__action"
          // Looks the same either way; it only answers once six digits are in.
          aria-disabled={!ready}
          onClick={() => {
            // `aria-disabled` does not stop clicks, so this check is what holds back a short
            // password.
            if (!ready) return;
            onConfirm(controller.text);
            // Runs after the callback without awaiting it; a callback that throws leaves the
            // dialog open.
            route?.close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog over the current page; a tap outside closes it like "取消". */
export function showPayPwdDialog(onConfirm: (password: string) => void): Promise<unknown> {
  // The password travels through `onConfirm` alone: the dialog closes its route without a value.
  return navigatorKey.currentState.showDialog(<PayPwdDialog onConfirm={onConfirm} />, {
    barrierDismissible: true,
    barrierBlur: 10,
  });
}
