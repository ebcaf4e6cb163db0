import { useState } from 'react';
import { userApi } from '../api/user';
import { commen } from '../flows/commen';
import { HoldButton } from '../flows/hold_button';
import { useRoute } from '../framework/navigator_view';
import { useInFlight } from '../util/in_flight';
import { SmallDialogCard } from './small_dialog';

const MAX = 200;

/** Sends a suggestion; the text is sent as typed, an empty one too. */
export async function sendFeedback(content: string, onSuccess: () => void): Promise<void> {
  if ((await userApi.feedback({ content })).ok) onSuccess();
}

/** Takes a free-text suggestion; on failure it stays open with the text, so it can be sent again. */
export function FeedBackDialog() {
  const route = useRoute();
  const [text, setText] = useState('');
  const [sending, run] = useInFlight();
  return (
    <SmallDialogCard label="意见反馈">
      <h2 className="small-dialog__title">意见反馈</h2>
      <textarea
        className="small-dialog__field"
        value={text}
        maxLength={MAX}
        rows={7}
        aria-label="意见反馈"
        placeholder="感谢您使用澜岫App，可以把任何想要告诉我们"
        onChange={(e) => setText(e.target.value.slice(0, MAX))}
      />
      <div className="small-dialog__counter">{`${text.length}/${MAX}`}</div>
      <HoldButton
        className="small-dialog__button"
        busy={sending}
        onClick={() =>
          void run(() => {
            // Sent and closing: a late tap sends nothing more.
            if (route && !route.isActive) return;
            return sendFeedback(text, () => {
              commen.toast('反馈成功');
              route?.close();
            });
          })
        }
      >
        确定
      </HoldButton>
    </SmallDialogCard>
  );
}
