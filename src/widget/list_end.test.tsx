/*
 * Mounts a ListEnd inside a real navigator and checks that being in sight is not enough to load:
 * its page must also be on top. One test uncovers the list by replacing the start page, the other
 * by popping a page above it.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit, useCubit } from '../cubit';
import { AppNavigator } from '../navigator';
import { settle } from '../test/fake_clock';
import { ListEnd } from './list_end';
import { NavigatorView } from './navigator_view';

/** A list's end whose offer of more a test switches; jsdom puts every end in sight. The page asked is the last. */
function listOf(hasMore: boolean) {
  const offer = new Cubit(hasMore);
  // Withdraws the offer as the page arrives, so the end has no reason to ask a second time.
  const loadMore = vi.fn(async () => act(() => offer.emit(false)));
  function List() {
    return <ListEnd hasMore={useCubit(offer)} loadMore={loadMore} />;
  }
  const navigator = new AppNavigator({
    Start: () => <p>start</p>,
    List: () => <List />,
    Other: () => <p>other</p>,
  });
  return { offer, loadMore, navigator };
}

describe('a list end asks for more only while its page is on top', () => {
  it('beneath the start page it asks nothing; once the start page gives way, the next page', async () => {
    const { loadMore, navigator } = listOf(true);
    void navigator.pushNamed('Start');
    render(<NavigatorView navigator={navigator} />);
    let giveWay = () => {};
    // Mounts List beneath Start at once; the returned function is what later puts it on top.
    act(() => void (giveWay = navigator.prepareReplacementNamed('List')));
    await settle();
    expect(loadMore).not.toHaveBeenCalled();
    act(() => giveWay());
    await settle();
    expect(loadMore).toHaveBeenCalledOnce();
  });

  it('more offered while another page covers it is asked when that page is popped', async () => {
    const { offer, loadMore, navigator } = listOf(false);
    void navigator.pushNamed('List');
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('Other'));
    // The offer turns true while the list is covered, so the effect in ListEnd runs but does not
    // pull.
    act(() => offer.emit(true));
    await settle();
    expect(loadMore).not.toHaveBeenCalled();
    // Popping makes isTop true, which reruns that effect, this time with the offer standing.
    act(() => navigator.pop());
    await settle();
    expect(loadMore).toHaveBeenCalledOnce();
  });
});
