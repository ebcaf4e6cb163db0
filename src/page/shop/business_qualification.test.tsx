import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commen } from '../../flows/commen';
import { post } from '../../mock/define_handler';
import { ok, slow } from '../../mock/envelope';
import { DEMO_SMS_CODE } from '../../mock/fixtures/users';
import { resetShopStandIn } from '../../mock/handlers/shop';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { licenceAfterCheck } from './business_qualification_logic';

setupMockBackend();

const SHOP = '1520648890123456514';
const LICENCE = '/assets/demo/shop/licence.jpg';

let paths: string[] = [];
const record = ({ request }: { request: Request }) => {
  paths.push(new URL(request.url).pathname);
};
let toasts: string[];
beforeEach(() => {
  paths = [];
  toasts = [];
  server.events.on('request:start', record);
  vi.spyOn(commen, 'toast').mockImplementation((m) => {
    toasts.push(m);
  });
});
afterEach(() => {
  server.events.removeListener('request:start', record);
  resetShopStandIn();
});

async function openGate() {
  const { nav } = renderWithNavigator(<div>shop home</div>);
  act(() => {
    void Nav.push('BusinessQualificationPage', { businessLicense: LICENCE, shopId: SHOP });
  });
  await settle();
  return nav;
}

const phoneField = () => screen.getByRole('textbox', { name: '手机号' }) as HTMLInputElement;
const codeField = () => screen.getByRole('textbox', { name: '验证码' }) as HTMLInputElement;

describe('checks before a request', () => {
  it.each([
    ['获取验证码', '', '', '请输入手机号'],
    ['下一步', '', '', '请输入手机号'],
    ['下一步', '13912345678', '', '请输入验证码'],
  ])(
    '"%s" with phone "%s" and code "%s" says "%s" and sends nothing',
    async (button, phone, code, message) => {
      await openGate();
      if (phone) fireEvent.change(phoneField(), { target: { value: phone } });
      if (code) fireEvent.change(codeField(), { target: { value: code } });
      fireEvent.click(screen.getByRole('button', { name: button }));
      await settle(10);
      expect(toasts).toEqual([message]);
      expect(paths).toEqual([]);
    },
  );

  it('a phone short of eleven digits goes to the back end, which judges it', async () => {
    await openGate();
    fireEvent.change(phoneField(), { target: { value: '1391234' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle(10);
    expect(paths).toEqual(['/tavio-api/shop/sendSms']);
    expect(toasts).toEqual(['请输入正确的手机号']);
  });

  it('the fields take digits only, eleven and six at most', async () => {
    await openGate();
    const user = userEvent.setup();
    await user.type(phoneField(), '1a39-1234 56789');
    await user.type(codeField(), '2468x102');
    expect(phoneField().value).toBe('13912345678');
    expect(codeField().value).toBe('246810');
  });
});

describe('the code button', () => {
  it('counts down 60 s after a sent code, ignores taps meanwhile, then offers a new code', async () => {
    await openGate();
    fireEvent.change(phoneField(), { target: { value: '13912345678' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle(20);
    expect(toasts).toEqual(['验证码已发送，请注意查收']);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('button', { name: '59s后重新获取' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '59s后重新获取' }));
    await settle(10);
    expect(paths.filter((p) => p === '/tavio-api/shop/sendSms')).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(58000);
    });
    expect(screen.getByRole('button', { name: '1s后重新获取' })).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle(20);
    expect(paths.filter((p) => p === '/tavio-api/shop/sendSms')).toHaveLength(2);
  });

  it('a code answer after the gate was left starts no countdown and says nothing', async () => {
    server.use(post('/tavio-api/shop/sendSms', () => slow(50, () => ok(DEMO_SMS_CODE))));
    const nav = await openGate();
    fireEvent.change(phoneField(), { target: { value: '13912345678' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    act(() => {
      nav.pop();
    });
    await settle(100);
    expect(toasts).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the check', () => {
  it('a passed check replaces the gate with the licence the answer names; back returns to the shop', async () => {
    server.use(post('/tavio-api/shop/validate', () => ok({ business_license: '/checked.png' })));
    const nav = await openGate();
    fireEvent.change(phoneField(), { target: { value: '13912345678' } });
    fireEvent.change(codeField(), { target: { value: '246810' } });
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await settle(30);
    expect(nav.routes.map((r) => routeOf(r)?.name ?? 'home')).toEqual(['home', 'BusinessLicensePage']);
    expect(await screen.findByRole('img', { name: '营业执照' })).toHaveAttribute('src', '/checked.png');
    fireEvent.click(screen.getByRole('button', { name: '查看营业执照大图' }));
    await settle();
    expect(routeOf(nav.current)).toEqual({
      name: 'PreViewPicPage',
      params: { pics: ['/checked.png'], index: 0 },
    });
  });

  it('a wrong code keeps the gate with what was typed and shows no licence', async () => {
    const nav = await openGate();
    fireEvent.change(phoneField(), { target: { value: '13912345678' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle(20);
    fireEvent.change(codeField(), { target: { value: '111111' } });
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await settle(30);
    expect(toasts).toContain('验证码错误');
    expect(routeOf(nav.current)?.name).toBe('BusinessQualificationPage');
    expect(codeField().value).toBe('111111');
    expect(screen.queryByRole('img', { name: '营业执照' })).toBeNull();
  });

  it.each([
    [{ business_license: '/a.png' }, '/a.png'],
    [{ business_license: '' }, LICENCE],
    [null, LICENCE],
  ])('answer %j shows %s', (answer, shown) => {
    expect(licenceAfterCheck(answer, LICENCE)).toBe(shown);
  });
});
