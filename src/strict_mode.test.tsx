import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { GlobalController } from './controller/global_controller';
import { Get } from './framework/registry';
import { MyApp } from './main';
import { post } from './mock/define_handler';
import { ok } from './mock/envelope';
import { upgradeAnswer } from './mock/fixtures/core';
import { navigatorKey } from './navigator_key';
import { fakePlatform } from './platform/fakes';
import { server, setupMockBackend } from './test/msw';
import { settle } from './test/render_app';

setupMockBackend();

let paths: string[] = [];
const record = ({ request }: { request: Request }) => {
  paths.push(new URL(request.url).pathname);
};
beforeEach(() => {
  paths = [];
  server.events.on('request:start', record);
});
afterEach(() => {
  server.events.removeListener('request:start', record);
});

// Strict mode renders each new view twice and runs its effects twice, as development builds do.
it('starts and runs under strict mode: one agreement, one shell start, one live controller per page', async () => {
  fakePlatform().appLifecycle.version = '1.0.1';
  server.use(post('/tavio-api/index/update', () => ok({ ...upgradeAnswer, version: '1.0.2', state: '0' })));
  render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  await settle();
  expect(screen.getAllByRole('dialog', { name: '服务协议和隐私政策' })).toHaveLength(1);
  expect(navigatorKey.currentState.routes).toHaveLength(2);

  await userEvent.click(screen.getByRole('button', { name: '同意' }));
  // The shell's later parts load on demand: wait for the dialog rather than for a fixed time.
  expect(await screen.findAllByRole('dialog', { name: '版本更新' })).toHaveLength(1);
  await settle(20);
  expect(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  expect(paths.filter((p) => p === '/tavio-api/index/update')).toHaveLength(1);
  expect(screen.getAllByRole('dialog', { name: '版本更新' })).toHaveLength(1);
  expect(Get.find(GlobalController).isClosed).toBe(false);

  await userEvent.click(screen.getByRole('button', { name: '暂不更新' }));
  await userEvent.click(screen.getByRole('tab', { name: '我的' }));
  await userEvent.click(screen.getByRole('button', { name: '登录/注册' }));
  // The user card asks a logged-out user to log in, and opens the login page half a second later.
  await settle(500);
  // The login page's controller is the one its view draws: a typed number reaches the field.
  await userEvent.type(screen.getByLabelText('手机号'), '138 0013');
  expect(screen.getByLabelText('手机号')).toHaveValue('1380013');
});
