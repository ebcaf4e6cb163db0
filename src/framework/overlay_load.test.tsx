/*
 * Exercises how dialogs and sheets appear while their lazily imported body is pending, failing or
 * not needed. Each test mounts a fresh navigator, opens an overlay over the home page, then clicks
 * the barrier and expects only the home route to remain. The mask's class tells which body drew
 * it: the library's or the plain fallback.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each test imports the navigator afresh, so the dialogs' code has not arrived when it starts.
async function freshNavigator() {
  // The loaded body and its pending promise live in module variables, so without this reset a
  // later test would start with the code already there.
  vi.resetModules();
  const { createNavigatorKey } = await import('./navigator');
  const { Navigator } = await import('./navigator_view');
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} home={<span>home</span>} handleBackKey={false} />);
  return key.currentState;
}

afterEach(() => {
  vi.doUnmock('./overlay_body');
});

describe('a dialog whose code has not arrived yet', () => {
  it('shows once the code arrives, and its barrier closes it', async () => {
    const nav = await freshNavigator();
    // `void` drops the promise, which settles only when the dialog closes; returned, it would make
    // `act` wait for that.
    act(() => void nav.showDialog(<span>asked early</span>, { barrierDismissible: true }));
    expect(screen.queryByText('asked early')).not.toBeInTheDocument();
    expect(await screen.findByText('asked early')).toBeInTheDocument();
    await userEvent.click(document.querySelector('.adm-mask') as Element);
    expect(nav.routes).toHaveLength(1);
  });

  it('still shows, plainly, when the code will not load, and its barrier still closes it', async () => {
    // Must precede `freshNavigator`, because mounting the navigator already starts the import.
    vi.doMock('./overlay_body', () => {
      throw new Error('offline');
    });
    const nav = await freshNavigator();
    // No options are needed for the barrier to work: `barrierDismissible` defaults to true for any
    // kind but a page.
    act(() => void nav.showBottomSheet(<span>sheet</span>));
    // The one quiet retry comes first.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(await screen.findByText('sheet')).toBeInTheDocument();
    expect(screen.getByText('sheet').closest('.nav-plain-sheet')).not.toBeNull();
    await userEvent.click(document.querySelector('.nav-plain-mask') as Element);
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('sheet')).not.toBeInTheDocument();
  });
});

it('a dialog asked to be unanimated is drawn at once, without waiting for the code, and its barrier closes it', async () => {
  const nav = await freshNavigator();
  act(() => void nav.showDialog(<span>at once</span>, { barrierDismissible: true, animated: false }));
  // A synchronous query, so waiting for the import would fail here.
  expect(screen.getByText('at once').closest('.nav-plain-dialog')).not.toBeNull();
  await userEvent.click(document.querySelector('.nav-plain-mask') as Element);
  expect(nav.routes).toHaveLength(1);
  expect(screen.queryByText('at once')).not.toBeInTheDocument();
});
