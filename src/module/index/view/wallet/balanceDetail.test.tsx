/*
 * Renders the balance history page against canned answers for its one request path and checks both
 * the rows shown and the requests made. The answers come from history, whose row texts carry type,
 * page and row number, so "全2-3" tells which request brought that row. The recorded calls are cut
 * down to pairs of type and page, which makes their order and number easy to compare. Each test
 * sets its answers before it renders, because the page asks for page 1 as soon as it is shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../bean_reader';
import { parseJson } from '../../../../json_codec';
import { renderPage } from '../../../../test/render_page';
import { serveRequests } from '../../../../test/serve_requests';
import { BalanceDetail } from './balanceDetail';

/**
 * The keys are strings because the lookup goes through String(params.type), which turns the null
 * of the first tab into "null".
 */
const TYPE_NAME: Record<string, string> = { null: '全', 1: '收', 2: '支' };

/** Page `pageIndex` of a type: full pages up to `pages`, then a short one of 3 rows. */
function history(pages: number) {
  return (params: JsonMap) => {
    const index = Number(params.pageIndex);
    // With history(3), pages 1 and 2 hold 10 rows, page 3 holds 3 and later pages none. With
    // history(0), page 1 is already empty.
    const count = index < pages ? 10 : index === pages ? 3 : 0;
    const name = TYPE_NAME[String(params.type)];
    // Ids are index * 100 + i with i at most 9, so page 2 starts at 200 and no two pages share an
    // id, which the list uses as row key.
    const rows = Array.from(
      { length: count },
      (_, i) => `{"id":${index * 100 + i},"remark":"${name}${index}-${i}","amount":-1.5,"balance":10}`,
    );
    return parseJson(`{"total":99,"records":[${rows.join(',')}]}`);
  };
}

/**
 * Keeps only type and page of each recorded call, in the order of the calls, so a surplus or
 * repeated request fails the comparison.
 */
const asked = (served: ReturnType<typeof serveRequests>) =>
  served.calls().map(([, params]) => [(params as JsonMap).type, (params as JsonMap).pageIndex]);

beforeEach(() => vi.restoreAllMocks());

describe('balance history', () => {
  it('pages the "全部" tab to its end, with "type" null and "userId" first', async () => {
    const served = serveRequests({ '/user/amountRecordPageList': history(3) });
    renderPage(<BalanceDetail title="余额明细" />);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    // Two full pages and the short one: 10 + 10 + 3 = 23.
    expect(screen.getAllByText(/^全\d-\d$/)).toHaveLength(23);
    expect(asked(served)).toEqual([
      [null, 1],
      [null, 2],
      [null, 3],
    ]);
    // Object.keys gives the order of insertion, so this checks the order of the parameters and not
    // just their presence.
    expect(Object.keys(served.calls()[0][1] as JsonMap)).toEqual(['userId', 'type', 'pageSize', 'pageIndex']);
  });

  it('a full last page asks once more; the empty answer ends it and changes no row', async () => {
    // Page 1 comes from history(2) and has 10 rows, since 1 is below 2; page 2 comes from
    // history(0) and has none. Ten rows equal the page size, so only the second answer can show
    // that the list has ended.
    const served = serveRequests({
      '/user/amountRecordPageList': (params) =>
        params.pageIndex === 1 ? history(2)(params) : history(0)(params),
    });
    renderPage(<BalanceDetail title="余额明细" />);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    expect(asked(served)).toEqual([
      [null, 1],
      [null, 2],
    ]);
    expect(screen.getAllByText(/^全1-\d$/)).toHaveLength(10);
  });

  it.each([
    ['收入', 1, '收'],
    ['支出', 2, '支'],
  ])('"%s" starts afresh with "type" %i', async (tab, type, name) => {
    const served = serveRequests({ '/user/amountRecordPageList': history(1) });
    renderPage(<BalanceDetail title="余额明细" />);
    await screen.findByText('全1-0');
    fireEvent.click(screen.getByText(tab));
    expect(await screen.findByText(`${name}1-0`)).toBeInTheDocument();
    // The rows of the tab before must be gone, not merely followed by the new ones.
    expect(screen.queryByText('全1-0')).toBeNull();
    expect(asked(served)).toEqual([
      [null, 1],
      [type, 1],
    ]);
  });

  it('a tab shown again loads its first page again', async () => {
    const served = serveRequests({ '/user/amountRecordPageList': history(1) });
    renderPage(<BalanceDetail title="余额明细" />);
    await screen.findByText('全1-0');
    fireEvent.click(screen.getByText('收入'));
    await screen.findByText('收1-0');
    fireEvent.click(screen.getByText('全部'));
    await screen.findByText('全1-0');
    // The third request shows that rows loaded earlier are not kept while another tab is shown.
    expect(asked(served)).toEqual([
      [null, 1],
      [1, 1],
      [null, 1],
    ]);
  });

  it('a sideways swipe moves to the tab beside', async () => {
    serveRequests({ '/user/amountRecordPageList': history(1) });
    renderPage(<BalanceDetail title="余额明细" />);
    const row = await screen.findByText('全1-0');
    // A finger as the pull-down's gesture code reads it too.
    const finger = (clientX: number, clientY: number) => [{ identifier: 0, target: row, clientX, clientY }];
    // The finger goes from (300, 200) to (100, 210): 200 to the left and 10 down, far enough and
    // flat enough to count as a swipe to the next tab.
    fireEvent.touchStart(row, {
      touches: finger(300, 200),
      targetTouches: finger(300, 200),
      changedTouches: finger(300, 200),
    });
    // The lifted finger is no longer in touches; its last position is in changedTouches, where the
    // page reads it.
    fireEvent.touchEnd(row, { touches: [], changedTouches: finger(100, 210) });
    expect(await screen.findByText('收1-0')).toBeInTheDocument();
  });

  it('shows the tags, the balance with two decimals and the amount as it came', async () => {
    serveRequests({
      '/user/amountRecordPageList': () =>
        parseJson(
          '{"records":[{"remark":"余额提现","processType":5,"status":2,"amount":-20.0,"balance":80,"createTime":"2026-12-22 10:00:00"},' +
            '{"remark":"充值","processType":1,"status":2,"amount":50,"balance":100.5}]}',
        ),
    });
    renderPage(<BalanceDetail title="余额明细" />);
    expect(await screen.findByText('未到账')).toBeInTheDocument();
    expect(screen.getByText('余额:80.00')).toBeInTheDocument();
    expect(screen.getByText('-20.0')).toBeInTheDocument();
    expect(screen.getByText('余额:100.50')).toBeInTheDocument();
    expect(screen.getByText('50.0')).toBeInTheDocument();
    // Both rows have status 2, yet only the one with processType 5 carries a tag ending in "到账".
    expect(screen.getAllByText(/到账$/)).toHaveLength(1);
  });

  it('a failed first page shows a retry, which asks for page 1 again', async () => {
    let fail = true;
    const served = serveRequests({
      '/user/amountRecordPageList': (params) => (fail ? undefined : history(1)(params)),
    });
    renderPage(<BalanceDetail title="余额明细" />);
    fireEvent.click(await screen.findByText('重新加载'));
    // Waits for the second request while fail is still true, so the first retry fails too and the
    // retry button has to come back.
    await waitFor(() =>
      expect(asked(served)).toEqual([
        [null, 1],
        [null, 1],
      ]),
    );
    fail = false;
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findByText('全1-0')).toBeInTheDocument();
  });
});
