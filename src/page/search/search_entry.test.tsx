/*
 * Drives the search entry pages through their rendered controls and checks what each gesture
 * opens, stores and toasts. `open` installs the hot-keyword answer, pushes one page and waits for
 * a hot chip; the small helpers then type, press or submit, and `top` reads the newest route. The
 * shared link between the cases is the stored search history, which they expect to be empty unless
 * they set it themselves.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { commen } from '../../flows/commen';
import { post } from '../../mock/define_handler';
import { fail, okList } from '../../mock/envelope';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { Storage } from '../../util/sp_util';
import { HOT_SEARCH_PATH } from './search_entry_controller';

setupMockBackend();

const HOT = [
  { type: 1, keyWord: '小米', sequence: 1 },
  { type: 1, keyWord: '老陈醋', sequence: 2 },
];

type Entry = 'global' | 'collection' | 'shop';

async function open(entry: Entry, params?: Record<string, unknown>) {
  // Must come before the page is pushed, because the controller asks for the hot keywords in
  // `onInit`.
  server.use(post(HOT_SEARCH_PATH, () => okList(HOT)));
  const { nav } = renderWithNavigator();
  if (entry === 'global') void Nav.push('SearchPage', params);
  if (entry === 'collection') void Nav.push('CollectionSearchPage');
  if (entry === 'shop') void Nav.push('ShopSearchPage', { shopId: 'S1' });
  await settle();
  // The chip appears only after the hot keywords have arrived, so later clicks on chips cannot run
  // too early.
  await screen.findByRole('button', { name: '小米' });
  return nav;
}

const field = () => screen.getByRole('searchbox', { name: '搜索关键词' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const button = () => fireEvent.click(screen.getByRole('button', { name: '搜索' }));
/**
 * Submits the form itself, which leads to `onKeyboardSearch`; that path tests the submitted text,
 * while the button goes through `onSearchButton`.
 */
const keyboard = () => fireEvent.submit(field().closest('form') as HTMLFormElement);
async function back(nav: ReturnType<typeof renderWithNavigator>['nav']) {
  await nav.maybePop();
  await settle();
}
const top = (nav: ReturnType<typeof renderWithNavigator>['nav']) => routeOf(nav.routes.at(-1));

describe('search entry pages', () => {
  // The result pages take different parameters: the type travels as `searchType` from the global
  // search and as `type` from the collection search, while the shop search sends its `shopId`
  // instead.
  it.each([
    ['global', 'SearchResultPage', { keyword: '醋', searchType: 0 }],
    ['collection', 'CollectionSearchResultPage', { keyword: '醋', type: 0 }],
    ['shop', 'ShopSearchResultPage', { keyword: '醋', shopId: 'S1' }],
  ] as const)('%s: a typed search records the text first and opens %s', async (entry, name, params) => {
    const nav = await open(entry);
    type('醋');
    button();
    expect(Storage.searchHistory.get()).toEqual(['醋']);
    expect(top(nav)).toEqual({ name, params });
  });

  it('keeps a pasted keyword to 30 characters', async () => {
    const nav = await open('global');
    // Nothing in the controller shortens a text, so the limit of 30 has to be kept outside it.
    type('醋'.repeat(2000));
    button();
    expect(top(nav)?.params).toEqual({ keyword: '醋'.repeat(30), searchType: 0 });
  });

  // Three pages times three blank texts give nine cases; `JSON.stringify` puts quotes round the
  // text so that blanks can be told apart in the titles.
  it.each(
    (['global', 'collection', 'shop'] as const).flatMap((entry) =>
      ['', '   ', '\u3000'].map((text) => [entry, JSON.stringify(text), text] as const),
    ),
  )(
    '%s: a search of %s toasts by the button and by the keyboard, and opens and records nothing',
    async (entry, _shown, text) => {
      const toast = vi.spyOn(commen, 'toast');
      const nav = await open(entry);
      // The field starts empty, so the empty case types nothing and also covers `inputText` still
      // being null.
      if (text !== '') type(text);
      button();
      keyboard();
      // The two messages differ in their last character, which shows that each path raised its own
      // toast.
      expect(toast.mock.calls).toEqual([['请输入关键词'], ['请输入关键字']]);
      expect(nav.routes).toHaveLength(2);
      expect(Storage.searchHistory.get()).toEqual([]);
    },
  );

  it('shows the stored history; its chips and hot chips search without recording; the delete icon clears it', async () => {
    // Stored before the page opens, since the history is loaded once in `onInit`.
    Storage.searchHistory.set(['茶', '核桃']);
    const nav = await open('global');
    const history = screen.getByRole('region', { name: '历史记录' });
    fireEvent.click(within(history).getByRole('button', { name: '核桃' }));
    expect(top(nav)).toEqual({ name: 'SearchResultPage', params: { keyword: '核桃', searchType: 0 } });
    await back(nav);
    fireEvent.click(screen.getByRole('button', { name: '老陈醋' }));
    await back(nav);
    // Both chip searches went through `onChip`, which opens results without calling `record`, so
    // list and order are unchanged.
    expect(Storage.searchHistory.get()).toEqual(['茶', '核桃']);
    expect(field()).toHaveValue('老陈醋');
    fireEvent.click(screen.getByRole('button', { name: '清空历史记录' }));
    expect(Storage.searchHistory.get()).toEqual([]);
    expect(screen.queryByRole('region', { name: '历史记录' })).toBeNull();
    expect(screen.getByRole('region', { name: '热门搜索' })).toBeInTheDocument();
  });

  it.each([
    // The global search takes a chip as typed; the collection search keeps testing what was typed.
    ['global', 1],
    ['collection', 0],
  ] as const)('%s: the button after a chip search opens %i more page(s)', async (entry, more) => {
    // After the chip, the field holds 小米 on both pages. The collection page still tests a null
    // `inputText`, so its button toasts once and opens nothing; the global page opens one result
    // and toasts zero times.
    const toast = vi.spyOn(commen, 'toast');
    const nav = await open(entry);
    fireEvent.click(screen.getByRole('button', { name: '小米' }));
    await back(nav);
    // Counted after going back, so the result page opened by the chip is not included.
    const before = nav.routes.length;
    button();
    expect(nav.routes.length - before).toBe(more);
    expect(toast).toHaveBeenCalledTimes(1 - more);
  });

  it.each([
    [undefined, '商品', 0],
    [{ searchType: 1, type: 0 }, '体验店', 1],
  ])(
    'opened with %j shows %s and searches that type; the drop-down switches it',
    async (params, label, first) => {
      const nav = await open('global', params);
      // This element is clicked again after returning from the results, so the entry page must
      // stay mounted beneath them.
      const selector = screen.getByRole('button', { name: `搜索类型：${label}` });
      type('黄金');
      button();
      expect(top(nav)?.params).toEqual({ keyword: '黄金', searchType: first });
      await back(nav);
      fireEvent.click(selector);
      fireEvent.click(screen.getByRole('menuitem', { name: first === 0 ? '体验店' : '商品' }));
      expect(screen.queryByRole('menu')).toBeNull();
      button();
      expect(top(nav)?.params).toEqual({ keyword: '黄金', searchType: 1 - first });
    },
  );

  it('the in-shop label opens no drop-down, and a failed hot-keyword request leaves the page usable', async () => {
    server.use(post(HOT_SEARCH_PATH, () => fail('500', '服务繁忙')));
    // `open` is not used here because it waits for a hot chip, which a failed request never
    // brings.
    const { nav } = renderWithNavigator();
    void Nav.push('ShopSearchPage', { shopId: 'S1' });
    await settle();
    fireEvent.click(await screen.findByRole('button', { name: '搜索类型：商品' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('region', { name: '热门搜索' })).toBeInTheDocument();
    type('醋');
    keyboard();
    expect(top(nav)).toEqual({ name: 'ShopSearchResultPage', params: { keyword: '醋', shopId: 'S1' } });
  });
});
