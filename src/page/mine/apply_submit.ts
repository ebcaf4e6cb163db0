import { applyApi, type Identity, PARTNER_TITLE, STORE_TITLE } from '../../api/apply';
import type { FetchResult } from '../../net/dio_utils';
import { ExceptionHandle } from '../../net/error_handle';

/** Failures after which the back end may have stored the application though its answer was lost. */
const LOST_ANSWER = new Set(
  [ExceptionHandle.timeout_error, ExceptionHandle.socket_error, ExceptionHandle.net_error].map(String),
);

// The two clocks may differ; an application of this kind filed this long before the tap still counts.
const CLOCK_SLACK_MS = 10 * 60 * 1000;

/** The one message for whatever a form is missing. */
export const INCOMPLETE = '信息未完善，请检查并完善信息再提交';
/** A settle-in form's phone that is not a whole number. */
export const PHONE_FORMAT_REFUSAL = '联系电话格式不正确';

/**
 * Sends an application once. When its answer is lost, asks the records whether it arrived rather
 * than sending it again: true when the back end has it.
 */
export async function submitOnce(
  identity: Identity,
  send: () => Promise<FetchResult<unknown>>,
  signal?: AbortSignal,
  now: () => number = Date.now,
): Promise<boolean> {
  const sentAt = now();
  const result = await send();
  if (result.ok) return true;
  if (!LOST_ANSWER.has(result.code)) return false;
  const records = await applyApi.page({ signal });
  if (!records.ok) return false;
  const title = identity === 1 ? STORE_TITLE : PARTNER_TITLE;
  return records.data.some(
    (r) => r?.identityTitle === title && (r.createTime ?? 0) >= sentAt - CLOCK_SLACK_MS && r.status === '0',
  );
}
