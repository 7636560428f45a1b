/*
 * Drives `SchoolChooser` through a real `AppNavigator` and `IndexCubit`, with the service replaced
 * by a spy on `ReqUtils.request`. `setup` builds a stack of Home and SelectSchool, and the tests
 * read the outcome of a tap from the route names left on it, the stored school, the cubit and the
 * home refresh. A table covers the modes with requests that answer at once. The later tests hold
 * answers back with `deferred`, to look at the page while a choice is still under way.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stringifyJson } from '../../../../json_codec';
import { AppNavigator } from '../../../../navigator';
import { getPrefs } from '../../../../prefs';
import { EMPTY_DATA_MARKER, ReqUtils } from '../../../../reqUtil';
import type { UniversityList } from '../../bean/university_list_bean';
import { IndexCubit } from '../../bloc/index_cubit';
import { homeStateKey } from '../../view/home_key';
import { FIRST_ANSWERS_GRACE_MS, SchoolChooser } from './school_chooser';
import { noSchoolFlags, type SchoolFlags } from './school_flags';
import { school } from './school_fixture';

/**
 * Takes the place of the mounted home page's refresh; shared by all tests, so its calls are
 * cleared after each one.
 */
const onRefresh = vi.fn();

/**
 * Puts SelectSchool on top of Home, so that closing it leaves a page behind. The current school is
 * set before `published` subscribes, so the count holds just what the tap emits. `mounted` stays
 * true here even after the route is removed; tests that need it to change build their own chooser.
 */
function setup({
  flags = noSchoolFlags,
  login = false,
  current,
}: {
  flags?: SchoolFlags;
  login?: boolean;
  current?: number;
}) {
  const navigator = new AppNavigator({ Index: () => createElement('p') });
  void navigator.push(createElement('p'), { name: 'Home' });
  const result = navigator.push<UniversityList>(createElement('p'), { name: 'SelectSchool' });
  const route = navigator.top!;
  const page = { navigator, route, isLogin: login, mounted: () => true };
  const indexCubit = new IndexCubit();
  if (current !== undefined) indexCubit.state.currentUniversity = school(current);
  const published = vi.fn();
  indexCubit.subscribe(published);
  const chooser = new SchoolChooser(page, indexCubit, flags);
  const choose = (id: number) => chooser.selectUniversityArea(school(id), indexCubit.state);
  const names = () => navigator.entries.map((entry) => entry.settings.name);
  return { navigator, route, result, indexCubit, published, choose, names };
}

/**
 * Reads back the JSON text the chooser stores; undefined means that no school was stored.
 */
async function storedSchool(): Promise<string | undefined> {
  return (await getPrefs()).getString('currentUniversity');
}

/**
 * A promise settled by hand. The executor runs during construction, so the real `resolve` has
 * replaced the empty function before this returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  homeStateKey.currentState = { onRefresh };
});

// The home key is shared module state and the request spy sits on a shared object, so both are put
// back before the next test.
afterEach(() => {
  homeStateKey.currentState = null;
  onRefresh.mockReset();
  vi.restoreAllMocks();
});

// Columns after the title: flags, login, current school, picked school, outcome, school stored,
// update sent. A stored school of undefined means the choice changed nothing: the fourth row goes
// from 1 to 2, stores 2 and sends it, while the last row picks 2 again and just opens the shell.
describe('selectUniversityArea', () => {
  it.each([
    ['an address pick returns the school', { newAddress: true }, true, 1, 1, 'returned', undefined, false],
    ['the school already chosen does nothing', {}, true, 1, 1, 'stays', undefined, false],
    ["a visitor's change closes the page", {}, false, 1, 2, 'closed', 2, false],
    ["a user's change is sent, then closes the page", {}, true, 1, 2, 'closed', 2, true],
    [
      'the first choice opens the shell above the page',
      { firstSelect: true },
      true,
      undefined,
      2,
      'shell',
      2,
      false,
    ],
    [
      'on the first start the same school opens the shell again',
      { firstSelect: true },
      false,
      2,
      2,
      'shell',
      undefined,
      false,
    ],
  ] as const)('%s', async (_, flags, login, current, picked, outcome, stored, sent) => {
    const request = vi.spyOn(ReqUtils, 'request').mockResolvedValue(EMPTY_DATA_MARKER);
    const page = setup({ flags: { ...noSchoolFlags, ...flags }, login, current });
    let returned: UniversityList | undefined;
    // Completes with a school in address mode; a plain close passes no value, so `returned` stays
    // undefined there.
    void page.result.then((value) => (returned = value));

    await page.choose(picked);
    // Gives the `then` callback above a turn to run before `returned` is read.
    await Promise.resolve();

    // The shell opens above SelectSchool and does not replace it, which is why choosing the same
    // school again has to lead back into the shell.
    expect(page.names()).toEqual(
      {
        returned: ['Home'],
        closed: ['Home'],
        stays: ['Home', 'SelectSchool'],
        shell: ['Home', 'SelectSchool', 'Index'],
      }[outcome],
    );
    expect(returned?.id).toBe(outcome === 'returned' ? picked : undefined);
    // Storing, publishing and refreshing go together: a changed school does each of them once, an
    // unchanged one none.
    const changed = stored !== undefined;
    expect(await storedSchool()).toBe(changed ? stringifyJson(school(picked).toJson()) : undefined);
    expect(page.indexCubit.state.currentUniversity?.id).toBe(changed ? picked : current);
    expect(page.published).toHaveBeenCalledTimes(changed ? 1 : 0);
    expect(onRefresh).toHaveBeenCalledTimes(changed ? 1 : 0);
    // The shell rows also ask for the home tab's answers, so the update is picked out by its path.
    // A logged-in first choice sends no update, because that branch returns once the shell is
    // pushed.
    const updates = request.mock.calls.filter(([path]) => path === '/user/updateUniversity');
    expect(updates).toEqual(sent ? [['/user/updateUniversity', { params: { universityId: picked } }]] : []);
    // The tab shell opens next: its home tab's first answers were asked at the tap, for the school picked.
    const early = page.indexCubit.takeHomeFirstAnswers(picked, login);
    expect(early !== undefined).toBe(outcome === 'shell');
    if (early) {
      // The whole list of calls is compared, so an extra request would fail here. Login switches
      // the path of the shop page but not that of the home info.
      await early.firstPage;
      const homePath = login ? '/shop/getPageList' : '/rpc/shop/getPageList';
      expect(request.mock.calls.map(([path]) => path)).toEqual(['/rpc/platform/homeInfo', homePath]);
    }
  });

  it.each([
    ['a success', EMPTY_DATA_MARKER],
    ['a failure', undefined],
  ])('closes only after the update answered, with %s, and keeps the school', async (_, answer) => {
    const update = deferred<unknown>();
    vi.spyOn(ReqUtils, 'request').mockReturnValue(update.promise);
    const page = setup({ login: true, current: 1 });

    const done = page.choose(2);
    // The school is written to the preferences before the update is sent, so the request comes
    // some turns after the tap.
    await vi.waitFor(() => expect(ReqUtils.request).toHaveBeenCalled());
    expect(page.names()).toEqual(['Home', 'SelectSchool']);
    update.resolve(answer);
    await done;

    expect(page.names()).toEqual(['Home']);
    expect(page.indexCubit.state.currentUniversity?.id).toBe(2);
    expect(await storedSchool()).toBe(stringifyJson(school(2).toJson()));
  });

  it('ignores a tap while a choice is being sent', async () => {
    const update = deferred<unknown>();
    const request = vi.spyOn(ReqUtils, 'request').mockReturnValue(update.promise);
    const page = setup({ login: true, current: 1 });

    const first = page.choose(2);
    await vi.waitFor(() => expect(request).toHaveBeenCalled());
    // This await ends while the update is still pending because the second tap returns at once;
    // had it been sent, it would wait on the same promise and the test would hang.
    await page.choose(3);
    update.resolve(EMPTY_DATA_MARKER);
    await first;

    expect(request).toHaveBeenCalledOnce();
    expect(page.indexCubit.state.currentUniversity?.id).toBe(2);
  });

  it('does not close another page when it left the stack while the update was sent', async () => {
    const update = deferred<unknown>();
    vi.spyOn(ReqUtils, 'request').mockReturnValue(update.promise);
    const page = setup({ login: true, current: 1 });

    const done = page.choose(2);
    await vi.waitFor(() => expect(ReqUtils.request).toHaveBeenCalled());
    // The page leaves and another takes the top while the update is pending. Since `mounted` still
    // says true, the result rests on `remove` being given the page's own route: closing whatever
    // is on top would take Other away.
    page.navigator.remove(page.route);
    void page.navigator.push(createElement('p'), { name: 'Other' });
    update.resolve(EMPTY_DATA_MARKER);
    await done;

    expect(page.names()).toEqual(['Home', 'Other']);
  });

  describe('the first choice opens the shell with its first answers', () => {
    // Hands out the two pending answers in the order of the requests: home info first, then the
    // first shop page. A new chooser is built on the same navigator and cubit so that a test can
    // control `mounted`.
    function firstChoice(mounted = () => true) {
      const answers = [deferred<unknown>(), deferred<unknown>()];
      const request = vi.spyOn(ReqUtils, 'request');
      for (const answer of answers) request.mockReturnValueOnce(answer.promise);
      const page = setup({ flags: { ...noSchoolFlags, firstSelect: true } });
      const chooser = new SchoolChooser({ ...page, isLogin: false, mounted }, page.indexCubit, {
        ...noSchoolFlags,
        firstSelect: true,
      });
      const done = chooser.selectUniversityArea(school(2), page.indexCubit.state);
      return { ...page, answers, request, done, chooser };
    }

    it('once both are in, or one failed', async () => {
      const page = firstChoice();
      await vi.waitFor(() => expect(page.request).toHaveBeenCalledTimes(2));
      page.answers[0].resolve(EMPTY_DATA_MARKER);
      // Lets waiting promise steps run, to show that one answer alone does not open the shell.
      // Real time is used, so the check must come before the 50 ms grace ends.
      await new Promise((done) => setTimeout(done, 0));
      expect(page.names()).toEqual(['Home', 'SelectSchool']);
      page.answers[1].resolve(undefined);
      await page.done;
      expect(page.names()).toEqual(['Home', 'SelectSchool', 'Index']);
    });

    it('without them once the grace is over, and one shell for taps made in it', async () => {
      // Faked before the tap, so that the grace timer is created on the fake clock. At 49 ms the
      // shell is still closed and the tap on school 3 is ignored; one more millisecond opens it,
      // with school 2 kept.
      vi.useFakeTimers();
      try {
        const page = firstChoice();
        await vi.advanceTimersByTimeAsync(FIRST_ANSWERS_GRACE_MS - 1);
        await page.chooser.selectUniversityArea(school(3), page.indexCubit.state);
        expect(page.names()).toEqual(['Home', 'SelectSchool']);
        await vi.advanceTimersByTimeAsync(1);
        await page.done;
        expect(page.names()).toEqual(['Home', 'SelectSchool', 'Index']);
        expect(page.indexCubit.state.currentUniversity?.id).toBe(2);
      } finally {
        // Restoring mocks does not bring the real clock back, so it is done here even when an
        // expectation fails.
        vi.useRealTimers();
      }
    });

    it('not when the page left while it waited', async () => {
      let mounted = true;
      const page = firstChoice(() => mounted);
      await vi.waitFor(() => expect(page.request).toHaveBeenCalledTimes(2));
      // The chooser calls the closure again after each wait, so it sees the page gone although
      // both answers arrive.
      mounted = false;
      for (const answer of page.answers) answer.resolve(EMPTY_DATA_MARKER);
      await page.done;
      expect(page.names()).toEqual(['Home', 'SelectSchool']);
    });
  });

  it('publishes without a mounted home page', async () => {
    // With no home page there is nothing to refresh, yet the cubit must still publish and the page
    // still close.
    homeStateKey.currentState = null;
    const page = setup({ current: 1 });
    await page.choose(2);
    expect(page.published).toHaveBeenCalledOnce();
    expect(page.names()).toEqual(['Home']);
  });
});
