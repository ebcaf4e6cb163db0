import { isAxiosError } from 'axios';
import { maskSecrets } from './secret_keys';

/**
 * All a logged failure may say. A request's config, headers, parameters and body never go with
 * it: they carry the login token, the signature, pay-password digests and one-time codes.
 */
export interface FailureFacts {
  method?: string;
  path?: string;
  status?: number;
  code?: string | number;
  message?: string;
}

const MAX_MESSAGE = 200;

/** The address without its query string or fragment, where parameters would sit. */
function pathOnly(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

function safeMessage(message: string): string {
  const masked = maskSecrets(message);
  return masked.length > MAX_MESSAGE ? `${masked.slice(0, MAX_MESSAGE)}…` : masked;
}

/** The loggable facts of anything thrown or rejected. */
export function factsOf(error: unknown): FailureFacts {
  if (isAxiosError(error)) {
    const config = error.config;
    return {
      method: config?.method?.toUpperCase(),
      path: config?.url === undefined ? undefined : pathOnly(config.url),
      status: error.response?.status,
      code: error.code,
      message: error.message,
    };
  }
  // The engine's decoding messages quote the text being decoded, which may be an answer body.
  if (error instanceof SyntaxError) return { code: 'SyntaxError' };
  if (error instanceof Error) return { code: error.name, message: error.message };
  if (typeof error === 'string') return { message: error };
  return { code: error === null ? 'null' : typeof error };
}

/** One line: what failed, then method, path, status, code and message, where known. */
export function failureLine(what: string, facts: FailureFacts): string {
  const parts = [what];
  if (facts.method) parts.push(facts.method);
  if (facts.path) parts.push(pathOnly(facts.path));
  if (facts.status !== undefined) parts.push(`status ${facts.status}`);
  if (facts.code !== undefined && facts.code !== '') parts.push(`code ${facts.code}`);
  if (facts.message) parts.push(safeMessage(facts.message));
  return parts.join(' | ');
}

/** The one way a failure reaches the console, in every build. */
export function logFailure(what: string, facts: FailureFacts): void {
  console.warn(failureLine(what, facts));
}

/** `logFailure` for anything thrown or rejected (an axios error, an Error, …). */
export function logError(what: string, error: unknown): void {
  logFailure(what, factsOf(error));
}
