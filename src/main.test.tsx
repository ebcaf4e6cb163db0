/*
 * Runs main with the demo back end's start replaced by a mock and checks what the page shows when
 * that start fails, hangs or is merely slow. Each test sets the mock's behaviour before calling
 * main, which calls it during start-up.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_START_TIMEOUT_MS, main } from './main';
import { startDemoBackend } from './mock/browser';

// Vitest hoists this above the imports, so main's dynamic import of the module gets the mock as
// well.
vi.mock('./mock/browser', () => ({ startDemoBackend: vi.fn() }));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a stand-in back end that cannot start', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'refuses',
      () => Promise.reject(new Error('[MSW] Failed to register the Service Worker')),
      'Failed to register',
    ],
    ['never answers', () => new Promise(() => {}), 'no answer within 15 s'],
  ])('one that %s is said so on the page, which is not left blank', async (_, start, reason) => {
    vi.mocked(startDemoBackend).mockImplementation(start);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = document.body.appendChild(document.createElement('div'));
    await act(async () => {
      const started = main(container);
      // The start that never answers fails only once this limit has passed; the one that refuses
      // fails without it.
      await vi.advanceTimersByTimeAsync(DEMO_START_TIMEOUT_MS);
      await started;
    });
    expect(screen.getByRole('alert')).toHaveTextContent('演示后端无法启动');
    expect(screen.getByRole('alert')).toHaveTextContent(reason);
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });
});

it('draws the app while the stand-in back end starts', async () => {
  // Keeps the promise's resolve function, so the test decides when the back end is up.
  let started!: () => void;
  vi.mocked(startDemoBackend).mockImplementation(() => new Promise<void>((r) => (started = r)));
  const container = document.body.appendChild(document.createElement('div'));
  // main returns while the start is still pending, so the splash image must appear without it.
  await act(() => main(container));
  expect(await screen.findByRole('img', { name: '澜岫到店' })).toBeInTheDocument();
  await act(async () => started());
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
});
