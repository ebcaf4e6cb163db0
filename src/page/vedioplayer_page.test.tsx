/*
 * Opens the video page on the fake platform and follows one player from its start through a pause
 * and a resume to its release when the page closes.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { fakePlatform } from '../platform/fakes';
import { Nav } from '../route/nav';
import { renderWithNavigator } from '../test/render_app';

const URL = 'https://vod.example.cn/a.mp4';

it('plays the address looping at once, a tap pauses and plays, and closing the page lets the video go', async () => {
  const { nav } = renderWithNavigator();
  act(() => void Nav.push('VedioPlayerPage', { url: URL }));
  await userEvent.click(await screen.findByRole('button', { name: '暂停' }, { timeout: 5000 }));
  const players = fakePlatform().videoPlayer.players;
  const player = players.at(-1)!;
  expect(player).toMatchObject({ url: URL, looping: true });
  // The first call comes from the page opening, the second from the tap on 暂停.
  expect(player.calls).toEqual(['play', 'pause']);
  await userEvent.click(screen.getByRole('button', { name: '播放' }));
  expect(player.isPlaying).toBe(true);

  act(() => nav.pop());
  // Checks all players made, not just the last one, so none is left behind.
  await expect.poll(() => players.every((p) => p.disposed)).toBe(true);
});
