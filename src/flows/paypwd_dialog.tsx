import { useState } from 'react';
import { useRoute } from '../framework/navigator_view';
import { navigatorKey } from '../navigator_key';
import { useInFlight } from '../util/in_flight';
import { digitFormatters, TextEditingController, useFormattedField } from '../util/text_input';
import { HoldButton } from './hold_button';
import './paypwd_dialog.css';

const FORMATTERS = digitFormatters(6);

/**
 * Asks for the six-digit trade password before a balance payment. When `onConfirm` returns a
 * promise (the payment), "确定" is held until it settles and the dialog closes then: a burst of
 * taps pays once.
 */
export function PayPwdDialog({ onConfirm }: { onConfirm: (password: string) => unknown }) {
  const route = useRoute();
  const [paying, run] = useInFlight();
  const [controller] = useState(() => new TextEditingController());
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
        <HoldButton
          className="paypwd-dialog__action"
          busy={paying}
          // Looks the same either way; it only answers once six digits are in.
          aria-disabled={!ready}
          onClick={() =>
            void run(async () => {
              // A dialog on its way out takes no more confirmations.
              if (!ready || (route && !route.isActive)) return;
              await onConfirm(controller.text);
              route?.close();
            })
          }
        >
          确定
        </HoldButton>
      </div>
    </div>
  );
}

/** Opens the dialog over the current page; a tap outside closes it like "取消". */
export function showPayPwdDialog(onConfirm: (password: string) => unknown): Promise<unknown> {
  return navigatorKey.currentState.showDialog(<PayPwdDialog onConfirm={onConfirm} />, {
    barrierDismissible: true,
    barrierBlur: 10,
  });
}
