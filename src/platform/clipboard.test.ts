/*
 * Drives the web clipboard's textarea fallback through both answers of execCommand, checking that
 * the promise settles to match and that the temporary textarea is gone either way.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { createWebClipboard } from './clipboard';

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'execCommand');
});

// Without the clipboard API (an insecure page, an old web view) the selection is copied instead.
it.each([
  ['copies', true],
  ['refuses', false],
])('when the browser %s without the clipboard API, the copy says so', async (_, copied) => {
  vi.stubGlobal('navigator', { ...navigator, clipboard: undefined });
  const execCommand = vi.fn(() => copied);
  // Configurable, so the cleanup can delete it; unstubAllGlobals only undoes stubGlobal and would
  // leave this property behind.
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  const copying = createWebClipboard().setText('https://www.example.com/a');
  await (copied ? expect(copying).resolves.toBeUndefined() : expect(copying).rejects.toThrow());
  expect(execCommand).toHaveBeenCalledWith('copy');
  expect(document.querySelector('textarea')).toBeNull();
});
