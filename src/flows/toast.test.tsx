/*
 * Exercises the gap between asking for a toast and the arrival of its lazily imported host, for an
 * import that succeeds and one that fails. The cases start from fresh module state, call
 * `toaster.show`, then wait for the text or the settled import before reading the document.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each test imports the toast afresh, so the toasts' code has not arrived when it starts.
async function freshToaster() {
  vi.resetModules();
  return (await import('./toast')).toaster;
}

afterEach(() => {
  vi.doUnmock('./toast_host');
  // `showPlain` appends to the body itself, outside any rendered tree, so unmounting would leave
  // these behind.
  for (const toast of document.querySelectorAll('.plain-toast')) toast.remove();
});

describe('a toast asked for before its code arrives', () => {
  it('shows once the code arrives; of several, only the last', async () => {
    const toaster = await freshToaster();
    toaster.show('第一条');
    toaster.show('第二条');
    expect(screen.queryByText('第二条')).not.toBeInTheDocument();
    expect(await screen.findByText('第二条')).toBeInTheDocument();
    expect(screen.queryByText('第一条')).not.toBeInTheDocument();
  });

  it('shows plainly for its time when the code will not load', async () => {
    vi.doMock('./toast_host', () => {
      throw new Error('offline');
    });
    const toaster = await freshToaster();
    toaster.show('网络异常', 2000);
    // The failed import must settle first: only then is the plain toast drawn and its 2000 ms
    // timer started.
    await vi.dynamicImportSettled();
    expect(screen.getByRole('status')).toHaveTextContent('网络异常');
    await vi.advanceTimersByTimeAsync(2000);
    expect(screen.queryByText('网络异常')).not.toBeInTheDocument();
  });
});
