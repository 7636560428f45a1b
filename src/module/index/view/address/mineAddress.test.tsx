/*
 * Renders the address page against canned answers and judges it by the rows on screen, the
 * requests sent and the route on top of the navigator. Each test gives a table from path to answer
 * function, and the function runs again for every request, so a variable it reads can change
 * between two loads. Where the moment matters, a held promise keeps a request open while the page
 * is examined. Whether an action reloads the list is told by counting the requests for
 * "/user/addressList": the first load makes it 1, a reload makes it 2.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_DATA_MARKER } from '../../../../reqUtil';
import { afterFirstFrame, renderPage } from '../../../../test/render_page';
import { SETTLE_MS } from '../../../../widget/tap_shield';
import { serveRequests, type Answer } from '../../../../test/serve_requests';
import { addressJson, addressListAnswer } from '../../widget/address/address_fixture';
import { MineAddress } from './mineAddress';

// Vitest hoists this call above the imports, so the modules under test receive the stub and a
// failed call puts no toast on the screen.
vi.mock('../../../../toast', () => ({ toastAt: vi.fn() }));

/**
 * A promise executor runs at once, so `release` is already the real resolver when this returns;
 * the empty function only gives the variable a first value. Resolving inside `act` lets the page
 * render the answer before the caller's next assertion.
 */
function held() {
  let release: (value: unknown) => void = () => {};
  const answer = new Promise((done) => (release = done));
  return { answer, release: (value: unknown) => act(async () => release(value)) };
}

/**
 * The answers must be in place before rendering, because the page asks for its list as soon as it
 * mounts. The two routes are placeholders, enough to see which page was opened.
 */
async function showAddresses(answers: Record<string, Answer>) {
  const service = serveRequests(answers);
  const view = renderPage(<MineAddress />, {
    routes: { AddNewAddress: () => <p>add page</p>, EditAddress: () => <p>edit page</p> },
  });
  await afterFirstFrame();
  return { ...view, service };
}

const rows = () => screen.queryAllByTestId('address-row');
const listRequests = (paths: string[]) => paths.filter((path) => path === '/user/addressList').length;

beforeEach(() => vi.restoreAllMocks());

describe('the address list', () => {
  it('reads "暂无地址" until the list arrives, then shows its rows and default marks', async () => {
    // Nothing is answered until `release`, so the state before the first list can be observed
    // without racing it.
    const list = held();
    await showAddresses({ '/user/addressList': () => list.answer });
    expect(screen.getByText('暂无地址')).toBeInTheDocument();
    await list.release(addressListAnswer(addressJson(1, { isDefault: true }), addressJson(2)));
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('暂无地址')).toBeNull();
    expect(screen.getByText('学校1东校区3号楼301')).toBeInTheDocument();
    expect(
      screen.getAllByRole('radio', { hidden: true }).map((radio) => (radio as HTMLInputElement).checked),
    ).toEqual([true, false]);
  });

  // The last column tells whether "暂无地址" should be on screen. An empty list is still a list, so
  // the page maps over zero rows and drops the text; a failed or unreadable one leaves the list
  // undefined and the text in place.
  it.each([
    ['an empty list shows neither rows nor "暂无地址"', () => addressListAnswer(), false],
    ['a failed list shows "暂无地址"', () => undefined, true],
    ['a list that cannot be read shows "暂无地址"', () => addressListAnswer('{"id":"1"}'), true],
  ])('%s', async (_, answer, empty) => {
    await showAddresses({ '/user/addressList': answer });
    await waitFor(() => expect(screen.queryByText('暂无地址') !== null).toBe(empty));
    expect(rows()).toHaveLength(0);
  });
});

describe('deleting', () => {
  it('sends the id at the end of the path and in the body, then loads the list again', async () => {
    // Read at each list request: two rows on the first load, one after the delete handler has
    // replaced it.
    let listed = [addressJson(1), addressJson(12)];
    const { service } = await showAddresses({
      '/user/addressList': () => addressListAnswer(...listed),
      '/userAddress/delete/12': () => {
        listed = [addressJson(1)];
        // The delete counts as done with this answer; `undefined` would make it a failed call and
        // the list would not be asked again.
        return EMPTY_DATA_MARKER;
      },
    });
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getAllByText('删除地址')[1]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The second button belongs to the second row, so id 12 is expected both as the end of the
    // path and as a number in the body.
    expect(service.calls()).toContainEqual(['/userAddress/delete/12', { id: 12 }]);
  });

  it('marks the row at work; a tap on what moved under the finger does nothing until the list has settled', async () => {
    const deleted = held();
    // The list shrinks only when the held delete is released; the comma expression then passes the
    // released value on as the answer.
    let listed = [addressJson(1), addressJson(2)];
    const { service, navigator } = await showAddresses({
      '/user/addressList': () => addressListAnswer(...listed),
      '/userAddress/delete/2': () => deleted.answer.then((done) => ((listed = [addressJson(1)]), done)),
    });
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getAllByText('删除地址')[1]);
    expect(rows().map((row) => row.getAttribute('aria-busy'))).toEqual(['false', 'true']);
    // The first row is tapped while the second one's delete is still open. The tap must be
    // dropped, which the list of delete paths below proves by holding "/userAddress/delete/2"
    // alone.
    fireEvent.click(screen.getAllByText('删除地址')[0]);
    await deleted.release(EMPTY_DATA_MARKER);

    // The last row is gone: "新增收货地址" moved up where it was.
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Both taps fall within the settling time after the reload, so neither may open a page or send
    // another delete.
    fireEvent.click(screen.getByText('新增收货地址'));
    fireEvent.click(screen.getByText('删除地址'));
    expect(navigator.entries).toHaveLength(1);
    expect(service.paths().filter((path) => path.startsWith('/userAddress/delete/'))).toEqual([
      '/userAddress/delete/2',
    ]);

    // Waits out the settling time on the real clock, inside `act` so that state changed by the
    // timer is rendered. The same tap then works, which shows that the block ends.
    await act(() => new Promise((settled) => setTimeout(settled, SETTLE_MS)));
    fireEvent.click(screen.getByText('新增收货地址'));
    expect(navigator.top?.settings.name).toBe('AddNewAddress');
  });

  it('a failed delete leaves the list as it was', async () => {
    const { service } = await showAddresses({
      '/user/addressList': () => addressListAnswer(addressJson(1)),
      '/userAddress/delete/1': () => undefined,
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByText('删除地址'));
    await waitFor(() => expect(service.paths()).toContain('/userAddress/delete/1'));
    // Still 1, the load on opening: a delete that fails does not trigger a reload.
    expect(listRequests(service.paths())).toBe(1);
    expect(rows()).toHaveLength(1);
  });
});

describe('adding and editing', () => {
  // The third column is only tested for being set: when it is, the route must receive the tapped
  // row, recognised by its id 1.
  it.each([
    ['新增收货地址', 'AddNewAddress', undefined],
    ['编辑地址', 'EditAddress', 'the row'],
  ])('"%s" opens %s and loads the list again only after a save', async (control, route, argument) => {
    const { navigator, service } = await showAddresses({
      '/user/addressList': () => addressListAnswer(addressJson(1)),
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    const open = () =>
      fireEvent.click(control === '编辑地址' ? screen.getByLabelText(control) : screen.getByText(control));
    open();
    expect(navigator.top?.settings.name).toBe(route);
    if (argument) expect(navigator.top?.settings.arguments).toMatchObject({ id: 1 });
    // Going back without a result is not a save. The empty `act` after it gives pending promises
    // time to run, so a wrong reload would show in the count.
    act(() => navigator.pop());
    await act(async () => {});
    expect(listRequests(service.paths())).toBe(1);
    open();
    // Only the result `true` stands for a save, and it raises the count from 1 to 2.
    act(() => navigator.pop(true));
    await waitFor(() => expect(listRequests(service.paths())).toBe(2));
  });
});
