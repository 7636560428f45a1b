/*
 * These tests render `HomeCateOrderList` against canned answers and check both the requests it
 * makes and what it puts on screen. `showList` fills a registry with a chosen school, and a user
 * when asked, before the page mounts. It hands back the view together with the recorded calls,
 * which `pages` narrows to the goods requests. Navigation is checked on the returned navigator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../../app_registry';
import type { JsonMap } from '../../../bean_reader';
import { parseJson } from '../../../json_codec';
import { afterFirstFrame, renderPage } from '../../../test/render_page';
import { serveRequests, type Answer } from '../../../test/serve_requests';
import { ShopCubit } from '../../shop/bloc/shop_cubit';
import { UserData } from '../../user/bean/user_data';
import { UserCubit } from '../../user/bloc/user_cubit';
import { UniversityList } from '../bean/university_list_bean';
import { IndexCubit } from '../bloc/index_cubit';
import { HomeCateOrderList, type GoodsListType } from './homeCateOrderList';

/** Full pages up to `pages`, then one of 2 rows. */
const goodsPages = (pages: number) => (params: JsonMap) => {
  // With `pages` at 2, page 1 has 10 rows, page 2 has 2 and page 3 none, so a list read to its end
  // holds 12 goods.
  const index = Number(params.pageIndex);
  const count = index < pages ? 10 : index === pages ? 2 : 0;
  // Ids stay unique across pages: 100 to 109 on page 1, then 200 and 201. Shop ids start again at
  // 1 on each page, so 货1-1 belongs to shop 2.
  const rows = Array.from(
    { length: count },
    (_, i) =>
      `{"id":${index * 100 + i},"shopId":${i + 1},"name":"货${index}-${i}","monthSaleNum":12,` +
      '"goodsSpecList":[{"originPrice":12.0,"sellPrice":0.0,"discount":8.5}]}',
  );
  // `total` disagrees with the 12 rows on purpose of no test: the list reads `records` alone.
  return parseJson(`{"total":99,"records":[${rows.join(',')}]}`);
};

/**
 * The school and the user must be in the registry before rendering, because the first request is
 * sent as soon as the page is built. `answers` is spread last, so a test can replace a default
 * answer by naming the same path.
 */
async function showList(type: GoodsListType, { login = false, answers = {} as Record<string, Answer> } = {}) {
  const registry = createAppRegistry();
  registry.read(IndexCubit).setCurrentUniversity(UniversityList.fromJson(parseJson('{"id":3}') as JsonMap));
  if (login)
    registry.read(UserCubit).setUserInfo(UserData.fromJson(parseJson('{"userInfo":{"id":7}}') as JsonMap));
  const served = serveRequests({
    '/goods/getPageList': goodsPages(2),
    '/rpc/goods/getPageList': goodsPages(2),
    ...answers,
  });
  const view = renderPage(<HomeCateOrderList type={type} />, {
    registry,
    routes: { ShopIndex: () => <p>shop page</p> },
  });
  await afterFirstFrame();
  return { ...view, served };
}

/**
 * The ending matches the visitor's `/rpc/goods/getPageList` as well as the user's
 * `/goods/getPageList`. Each entry kept is a path with its parameters.
 */
const pages = (served: ReturnType<typeof serveRequests>) =>
  served.calls().filter(([path]) => String(path).endsWith('/goods/getPageList'));

beforeEach(() => vi.restoreAllMocks());

describe('category goods lists', () => {
  it.each([
    [1, '折扣'],
    [2, '热门'],
  ] as const)('type %i is titled %s and asks for its goods', async (type, title) => {
    const { served } = await showList(type);
    expect(screen.getByText(title)).toBeInTheDocument();
    await waitFor(() => expect(pages(served).length).toBeGreaterThan(0));
    expect(pages(served)[0][1]).toMatchObject({ type });
  });

  it.each([
    ['a visitor', false, '/rpc/goods/getPageList', null],
    ['a user', true, '/goods/getPageList', 7],
  ])('%s asks %s with its user id first', async (_, login, path, userId) => {
    const { served } = await showList(1, { login });
    await waitFor(() => expect(pages(served).length).toBeGreaterThan(0));
    const [[asked, params]] = pages(served);
    expect(asked).toBe(path);
    // Comparing entries as an array checks the order of the parameters too, which comparing
    // objects would not. A visitor's `userId` is sent as null rather than left out.
    expect(Object.entries(params as JsonMap)).toEqual([
      ['userId', userId],
      ['type', 1],
      ['universityId', 3],
      ['pageSize', 10],
      ['pageIndex', 1],
    ]);
  });

  it('pages to the end', async () => {
    const { served } = await showList(2);
    // Waiting for the end text first means both pages are in before the rows are counted.
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    expect(screen.getAllByText(/^货\d-\d$/)).toHaveLength(12);
    // Page 2 brings 2 rows where 10 were asked for, which ends the paging: no request for page 3
    // is made.
    expect(pages(served).map(([, params]) => (params as JsonMap).pageIndex)).toEqual([1, 2]);
  });

  it('shows sales, stock, tags and the price with the list price struck', async () => {
    // The first spec has the prices but no `stockNum`, and the second has only a stock of 3. The
    // row is still expected to read 库存无限.
    await showList(1, {
      answers: {
        '/rpc/goods/getPageList': () =>
          parseJson(
            '{"records":[{"id":1,"name":"饭","monthSaleNum":12,"recommend":1,"deliver":0,' +
              '"goodsSpecList":[{"originPrice":12.0,"sellPrice":0.0,"discount":8.5},{"stockNum":3}]}]}',
          ),
      },
    });
    expect(await screen.findByText('月售 12 库存无限')).toBeInTheDocument();
    expect([...document.querySelectorAll('.tag-chip')].map((chip) => chip.textContent)).toEqual([
      '老板推荐',
      '单点不送',
    ]);
    // With a sell price of 0.0, the list price of 12.0 is expected in both places, as the price
    // and as the struck figure.
    expect(screen.getAllByText('12.0')).toHaveLength(2);
  });

  it("opens the goods' shop without a closed-shop check, with the shop on the shop holder", async () => {
    // `business` 0 marks a closed shop, which this list opens all the same.
    const { served, navigator, registry } = await showList(1, {
      answers: { '/shop/getDetail': () => parseJson('{"shopView":{"id":2,"business":0}}') },
    });
    fireEvent.click(await screen.findByText('货1-1'));
    await waitFor(() => expect(navigator.top?.settings.name).toBe('ShopIndex'));
    expect(served.calls()).toContainEqual(['/shop/getDetail', { shopId: 2 }]);
    expect(registry.read(ShopCubit).state.shopView?.id).toBe(2);
  });

  it('a failed shop leaves the user on the list', async () => {
    const { navigator } = await showList(1, { answers: { '/shop/getDetail': () => undefined } });
    fireEvent.click(await screen.findByText('货1-1'));
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    // The single entry is the list itself, so nothing was pushed.
    expect(navigator.entries).toHaveLength(1);
  });
});
