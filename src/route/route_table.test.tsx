/*
 * Checks the real route table and the path from `Nav.push` through the registry to the drawn page.
 * Most of the navigation cases overwrite a route's loader with a stub that yields `Probe`, then
 * look for its text on screen. The registry is module state shared by every case, so the hook
 * after each one restores the real loaders and clears the loaded pages.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeTable } from '../page/route_table';
import { renderWithNavigator, routeOf, settle } from '../test/render_app';
import { Nav } from './nav';
import type { RouteName } from './route_params';
import { loadedPage, loadPage, registerRoutes, resetLoadedPages } from './route_registry';

afterEach(() => {
  // Registration merges into the existing table, so registering the real one again overwrites the
  // stubs.
  registerRoutes(routeTable);
  // Without this a page loaded in one case would be served from memory in the next, and that
  // case's stub loader would never run.
  resetLoadedPages();
});

function Probe({ label }: { label?: string }) {
  return <p>probe {label}</p>;
}

describe('the route table', () => {
  it.each(Object.keys(routeTable) as RouteName[])('%s resolves to a component', async (name) => {
    const component = await loadPage(name);
    // Components wrapped by React's `memo` or `forwardRef` are objects, not functions.
    expect(typeof component === 'function' || typeof component === 'object').toBe(true);
  });

  it("the goods entry, which hands over at once, brings the detail's code with its own", async () => {
    await loadPage('CommodityDetailPage');
    // `loadedPage` never starts a load, so a result here means that loading the entry also loaded
    // the detail.
    expect(loadedPage('CommodityDetailNewPage')).toBeDefined();
  });

  it('loads a page once, however often it is opened', async () => {
    const loader = vi.fn(async () => Probe);
    registerRoutes({ MessagePage: loader as never });
    const { nav } = renderWithNavigator();
    act(() => void Nav.push('MessagePage'));
    expect(await screen.findByText('probe')).toBeInTheDocument();
    act(() => void Nav.push('MessagePage'));
    await settle();
    // The unnamed first entry is the route the test navigator starts with.
    expect(nav.routes.map((r) => routeOf(r)?.name)).toEqual([undefined, 'MessagePage', 'MessagePage']);
    // The second push finds the component already loaded and does not reach the loader.
    expect(loader).toHaveBeenCalledOnce();
  });

  it('tries a failed load once more by itself', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(Probe);
    registerRoutes({ MessagePage: loader as never });
    renderWithNavigator();
    act(() => void Nav.push('MessagePage'));
    // The registry waits 400 ms before its second try, so the limit is raised above the library's
    // default of one second to leave room.
    expect(await screen.findByText('probe', undefined, { timeout: 3000 })).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('shows the loading view, then a failure with a retry that loads the page', async () => {
    let fail = true;
    // While `fail` is true both the first try and the registry's own second try reject, so the
    // alert appears only after two calls; the click then causes a third, which succeeds.
    const loader = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return Probe;
    });
    registerRoutes({ MessagePage: loader as never });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithNavigator();
    act(() => void Nav.push('MessagePage'));
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(await screen.findByRole('alert', undefined, { timeout: 3000 })).toHaveTextContent('页面加载失败');
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('probe')).toBeInTheDocument();
  });

  it('hands its props to the page and names the route', async () => {
    registerRoutes({
      WebViewPage: (async () =>
        ({ title }: { title: string }) => <Probe label={title} />) as never,
    });
    const { nav } = renderWithNavigator();
    act(() => void Nav.push('WebViewPage', { title: '活动', url: 'https://m.example.cn' }));
    // The title reaches `Probe` only if the route's params are spread onto the page as props.
    expect(await screen.findByText('probe 活动')).toBeInTheDocument();
    expect(nav.current?.name).toBe('WebViewPage');
  });
});
