import type { ReactElement, ReactNode } from 'react';
import { useRoute } from '../framework/navigator_view';
import { navigatorKey } from '../navigator_key';
import './small_dialog.css';

/** The white card of the small dialogs, with its round close mark at the top right. */
export function SmallDialogCard({ label, children }: { label: string; children: ReactNode }) {
  const route = useRoute();
  return (
    <div className="small-dialog" role="dialog" aria-modal="true" aria-label={label}>
      <button type="button" className="small-dialog__close" aria-label="关闭" onClick={() => route?.close()}>
        ×
      </button>
      {children}
    </div>
  );
}

/** A tap outside does not close these; the close mark and the back key do. */
export function showSmallDialog<T = unknown>(dialog: ReactElement): Promise<T | undefined> {
  return navigatorKey.currentState.showDialog<T>(dialog, {
    barrierDismissible: false,
    backDismissible: true,
    barrierBlur: 8,
  });
}
