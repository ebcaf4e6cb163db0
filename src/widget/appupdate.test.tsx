/*
 * Tests the upgrade check in three layers: the order of versions, the road chosen from an answer,
 * and the whole run of `queryUpgrade` against a mocked back end and a fake platform. The full runs
 * are judged by what reached the host through the method channel and by the number of routes: one
 * means no dialog is open, two means the dialog is still up.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { post } from '../mock/define_handler';
import { ok } from '../mock/envelope';
import { upgradeAnswer } from '../mock/fixtures/core';
import { UpgradeData } from '../model/upgrade_data';
import { fakePlatform } from '../platform/fakes';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, settle } from '../test/render_app';
import { compareVersions, queryUpgrade, upgradeRoad } from './appupdate';

setupMockBackend();

describe('version order', () => {
  it.each([
    ['1.0.1', '1.0.2', -1],
    ['1.0.9', '1.0.10', -1],
    ['1.0.10', '1.0.9', 1],
    ['1.0.1', '1.0.1', 0],
    ['1.0', '1.0.0', 0],
    ['1.0', '1.0.1', -1],
    ['2.0.0', '1.9.9', 1],
  ])('%s against %s', (a, b, expected) => {
    // Only the sign is compared, since callers depend on nothing more. For 1.0.9 against 1.0.10
    // the third parts compare as 9 < 10, where a text comparison would put "10" first.
    expect(Math.sign(compareVersions(a, b))).toBe(expected);
  });
});

describe('upgrade roads', () => {
  const answer = (fields: Partial<Record<'version' | 'state', string | null>>) =>
    UpgradeData.fromJson({ ...upgradeAnswer, ...fields });

  // The installed version is 1.0.1 throughout. The version is judged before the state, and any
  // state other than "1" or "0", a missing one included, ends in the forced road.
  it.each([
    ['same version', { version: '1.0.1', state: '0' }, 'none'],
    ['older answer', { version: '1.0.0', state: '0' }, 'none'],
    ['no version', { version: null, state: '0' }, 'none'],
    ['state 1', { version: '1.0.2', state: '1' }, 'download'],
    ['state 0', { version: '1.0.2', state: '0' }, 'optional'],
    ['state 2', { version: '1.0.2', state: '2' }, 'forced'],
    ['no state', { version: '1.0.2', state: null }, 'forced'],
    ['10 after 9', { version: '1.0.10', state: '0' }, 'optional'],
  ] as const)('%s', (_name, fields, road) => {
    expect(upgradeRoad('1.0.1', answer(fields))).toBe(road);
  });
});

describe('the check against the back end', () => {
  async function check(fields: Record<string, string>) {
    fakePlatform().appLifecycle.version = '1.0.1';
    server.use(post('/tavio-api/index/update', () => ok({ ...upgradeAnswer, version: '1.0.2', ...fields })));
    const { nav } = renderWithNavigator();
    // `queryUpgrade` does not wait for the installed version to be read, so the dialog or host
    // call may come after its promise resolves; `settle` has to follow before anything is
    // asserted.
    await act(() => queryUpgrade());
    await settle();
    return nav;
  }

  it('state 1 hands the package to the host at once, without a dialog', async () => {
    const nav = await check({ state: '1' });
    expect(fakePlatform().methodChannel.calls).toEqual([
      { method: 'downloadApk', args: { downloadUrl: upgradeAnswer.downloadUrl } },
    ]);
    expect(nav.routes).toHaveLength(1);
  });

  it('the optional dialog shows one line per piece, closes on back and hands over on "立即更新"', async () => {
    // The "$" splits the description into two paragraphs, each found by its own text.
    const nav = await check({ state: '0', describ: '修复闪退$优化速度' });
    const dialog = screen.getByRole('dialog', { name: '版本更新' });
    expect(within(dialog).getByText('修复闪退')).toBeInTheDocument();
    expect(within(dialog).getByText('优化速度')).toBeInTheDocument();
    act(() => fakePlatform().appLifecycle.pressBack());
    await settle();
    expect(nav.routes).toHaveLength(1);

    // Back closed the first dialog, so a second check is needed to bring up a new one for the
    // button.
    await act(() => queryUpgrade());
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    // A single entry also shows that closing with back handed nothing to the host.
    expect(fakePlatform().methodChannel.calls.map((c) => c.method)).toEqual(['downloadApk']);
    expect(nav.routes).toHaveLength(1);
  });

  it('the forced dialog stays on back, downloads with progress and asks the host to install', async () => {
    const nav = await check({ state: '2' });
    expect(screen.queryByRole('button', { name: '暂不更新' })).not.toBeInTheDocument();
    act(() => fakePlatform().appLifecycle.pressBack());
    await settle();
    expect(nav.routes).toHaveLength(2);

    const files = fakePlatform().fileDownload;
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    const bar = screen.getByRole('progressbar', { name: '下载进度' });
    // The bar carries no value until a progress report with a known total arrives.
    expect(bar).not.toHaveAttribute('aria-valuenow');
    // 30 of 120 bytes is 0.25, announced as 25.
    act(() => files.progress(30, 120));
    expect(bar).toHaveAttribute('aria-valuenow', '25');
    await act(async () => files.finish(200));
    expect(fakePlatform().methodChannel.calls).toEqual([
      { method: 'install', args: { path: `${files.folder}/tavio.apk` } },
    ]);
    expect(files.downloads[0].url).toBe(upgradeAnswer.downloadUrl);
    // Asking for the install does not close the forced dialog.
    expect(nav.routes).toHaveLength(2);
  });

  it('a failed forced download says so and offers the button again', async () => {
    await check({ state: '2' });
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    // Any status but 200 is thrown inside the download step; its catch shows the toast and resets
    // the downloading state, which brings the button back.
    await act(async () => fakePlatform().fileDownload.finish(404));
    expect(await screen.findByText('下载失败，请重试')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument();
    expect(fakePlatform().methodChannel.calls).toEqual([]);
  });
});
