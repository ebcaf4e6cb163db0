/*
 * Passes different thrown values through factsOf and failureLine in turn and compares the complete
 * line, so a fact too many fails just as a missing one does.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { factsOf, failureLine } from './failure_log';

/**
 * Sensitive values sit in the query, the headers and the body. The url is cut at its "?" and the
 * other two are never read, so none of them may show in the expected line.
 */
const config = {
  method: 'post',
  url: '/tavio-interface/pay/pay?fundPassword=e10adc39&orderId=1',
  headers: new AxiosHeaders({ token: 'TOKEN-1', sign: 'SIGN-1' }),
  data: '{"validCode":"135790"}',
};

describe('the failure line', () => {
  it.each<[string, unknown, string]>([
    [
      'an exchange: method, path without its query, status, code and message only',
      new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, {
        status: 500,
        data: '{"token":"TOKEN-2"}',
        headers: {},
        statusText: '',
        config,
      } as never),
      'pay failed | POST | /tavio-interface/pay/pay | status 500 | code ERR_BAD_RESPONSE | Request failed with status code 500',
    ],
    [
      'a decoding error, whose message quotes the text',
      new SyntaxError('"{"token":"TOKEN-3"" is not valid JSON'),
      'pay failed | code SyntaxError',
    ],
    [
      'an error message with a query string',
      new Error('bad ?validCode=135790'),
      'pay failed | code Error | bad ?validCode=******',
    ],
    ['anything else thrown', { token: 'TOKEN-4' }, 'pay failed | code object'],
  ])('%s', (_name, error, line) => {
    // A SyntaxError is also an Error, so it must be recognised first for its message to be
    // dropped; a plain object yields only its typeof.
    expect(failureLine('pay failed', factsOf(error))).toBe(line);
  });
});
