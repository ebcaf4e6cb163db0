import { appLauncherPlatform } from '../platform/app_launcher';
import { SmallDialogCard } from './small_dialog';

export interface CallPhoneDialogProps {
  /** The number dialled. */
  phone: string;
  /** What the card shows. */
  content: string;
}

/** Shows a text and offers to call a number; it stays open after the dialler is started. */
export function CallPhoneDialog({ phone, content }: CallPhoneDialogProps) {
  return (
    <SmallDialogCard label="拨打电话">
      <div className="small-dialog__content">{content}</div>
      <div className="small-dialog__divider" />
      <button
        type="button"
        className="small-dialog__action"
        // When no app takes the link there is nothing to say; the dialog just stays.
        onClick={() =>
          void appLauncherPlatform
            .get()
            .openUrl(`tel:${phone}`)
            .catch(() => false)
        }
      >
        立即拨打
      </button>
    </SmallDialogCard>
  );
}
