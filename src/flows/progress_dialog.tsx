/*
 * Draws a fixed 120 by 88 box with a spinner above the caller's text; it keeps no state, and the
 * status role lets assistive technology announce the text without moving focus.
 */
import { CustomCupertinoActivityIndicator } from './custom_progress';

/** The small dark box of the request progress dialog. */
export function ProgressDialog({ text }: { text: string }) {
  return (
    <div
      role="status"
      style={{
        width: 120,
        height: 88,
        borderRadius: 8,
        background: 'rgba(0,0,0,0.8)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <CustomCupertinoActivityIndicator radius={14} />
      <span style={{ color: '#FFFFFF', fontSize: 14 }}>{text}</span>
    </div>
  );
}
