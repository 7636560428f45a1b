/*
 * Tests the school page through its real route, registry and navigator, with only
 * `ReqUtils.request` replaced. `openSchoolPage` queues the answers, sets the current school,
 * pushes the page above a root page and waits until the list has been asked for twice. The cases
 * then check the loaded list, the radio marks, failed and late answers, the letter rail, the back
 * rules and the two outcomes of a tap: storing the school, or returning it for an address.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../json_codec';
import { getPrefs } from '../../../prefs';
import { EMPTY_DATA_MARKER, ReqUtils } from '../../../reqUtil';
import { hPx, rPx } from '../../../screen_util';
import { afterFirstFrame, renderPage } from '../../../test/render_page';
import type { UniversityList } from '../bean/university_list_bean';
import { IndexCubit } from '../bloc/index_cubit';
import { school, schoolListText, type SchoolListFixture } from '../widget/school/school_fixture';
import { SelectSchool } from './selectSchoool';

/**
 * The ids run from 1 to 4 in display order, so the position of a mark gives the school. Group A
 * has two schools and B one, which the scroll offsets below depend on.
 */
const LIST: SchoolListFixture = [
  [
    'A',
    [
      [
        '安庆',
        [
          [1, '安庆一中'],
          [2, '安庆二中'],
        ],
      ],
    ],
  ],
  ['B', [['北京', [[3, '北京一中']]]]],
  ['#', [['其他地区', [[4, '海岛学院']]]]],
];
const listAnswer = (fixture: SchoolListFixture = LIST) => parseJson(schoolListText(fixture));

/** Opens the page above a root page, as the home bar or an address page does. */
async function openSchoolPage({
  args,
  current,
  answers = [listAnswer()],
}: {
  args?: unknown;
  current?: number;
  answers?: unknown[];
}) {
  // Each answer serves one request, in order, and the last one also serves any request after that.
  // With a single answer, both requests of the page therefore get the same value.
  const request = vi.spyOn(ReqUtils, 'request');
  for (const answer of answers) request.mockResolvedValueOnce(answer);
  request.mockResolvedValue(answers.at(-1));
  const view = renderPage(<p>root</p>, {
    routes: { SelectSchool: () => <SelectSchool title="请选择你所在的校区" /> },
  });
  // Set on the state without a publish, before the page is pushed, so the page finds the school
  // already chosen on its first build.
  const indexCubit = view.registry.read(IndexCubit);
  if (current !== undefined) indexCubit.state.currentUniversity = school(current);
  let returned: UniversityList | undefined;
  // The promise of the push settles only when the page closes, so `returned` stays undefined until
  // then.
  act(
    () =>
      void view.navigator.pushNamed<UniversityList>('SelectSchool', args).then((value) => (returned = value)),
  );
  // The first frame passes, then the flags are read and the list is asked again.
  await afterFirstFrame();
  await afterFirstFrame();
  // Read anew on each call, in document order, so a test can compare the marks before and after a
  // change.
  const marks = () =>
    [...view.container.querySelectorAll<HTMLInputElement>('input[type=radio]')].map((m) => m.checked);
  const names = () => view.navigator.entries.map((entry) => entry.settings.name);
  // `returned` is handed out as a function because the value arrives later; a plain property would
  // be fixed at undefined here.
  return { ...view, request, indexCubit, marks, names, returned: () => returned };
}

// A toast is drawn outside the rendered page, so its text could otherwise still be found by the
// next test.
afterEach(() => {
  Toast.clear();
  vi.restoreAllMocks();
});

describe('school page', () => {
  it('asks the visitor path for the list, without parameters', async () => {
    const page = await openSchoolPage({});
    // The match covers the full argument list, so a second argument, even an empty map, would fail
    // it.
    expect(page.request).toHaveBeenCalledWith('/rpc/university/getListByCity');
    expect(screen.getByText('请选择你所在的校区')).toBeInTheDocument();
    expect(screen.getByText('海岛学院')).toBeInTheDocument();
  });

  it('marks the chosen school and follows every publish of the home state', async () => {
    const page = await openSchoolPage({ current: 2 });
    expect(page.marks()).toEqual([false, true, false, false]);
    // Changes the state in place and publishes the same object, so the page has to redraw although
    // the reference is unchanged.
    act(() => {
      page.indexCubit.state.currentUniversity = school(3);
      page.indexCubit.emit(page.indexCubit.state);
    });
    expect(page.marks()).toEqual([false, false, true, false]);
  });

  // School 2 is the current one here, so the missing mark comes from the `newAddress` argument and
  // not from an empty choice.
  it('marks no school when picking one for an address', async () => {
    const page = await openSchoolPage({ args: { newAddress: true }, current: 2 });
    expect(page.marks()).toEqual([false, false, false, false]);
  });

  // Covers the empty marker, no answer, a map in place of the list, and a list whose group holds a
  // map as `cityList`. The page stays open in each case.
  it.each([
    ['no data', EMPTY_DATA_MARKER],
    ['a failed call', undefined],
    ['a map', parseJson('{"letter": "A"}')],
    ['an unreadable group', parseJson('[{"letter": "A", "cityList": {}}]')],
  ])('shows nothing for %s', async (_, answer) => {
    const page = await openSchoolPage({ answers: [answer] });
    expect(page.container.querySelector('.school-list')).toBeNull();
    expect(page.names()).toEqual(['Test', 'SelectSchool']);
  });

  it('after a failed list offers a pull-down retry instead of an empty page', async () => {
    const page = await openSchoolPage({ answers: [undefined] });
    const hint = screen.getByText('加载失败,下拉重试');
    expect(hint.closest('.adm-pull-to-refresh')).not.toBeNull();
    expect(page.container.querySelector('.school-list')).toBeNull();
  });

  it('keeps the last list when a later answer is none', async () => {
    const page = await openSchoolPage({ answers: [listAnswer(), undefined] });
    // Proves that the second request, the one answered with undefined, was really made; otherwise
    // the list would be there simply because nothing followed it.
    expect(page.request).toHaveBeenCalledTimes(2);
    expect(screen.getByText('北京一中')).toBeInTheDocument();
  });

  // The open promise is queued first and so goes to the first request, while the list from
  // `openSchoolPage` answers the second. Resolving the first one afterwards makes the older
  // request finish last, and its schools must not replace the newer ones.
  it('drops an answer that a later request superseded', async () => {
    let answerFirst: (value: unknown) => void = () => {};
    const request = vi.spyOn(ReqUtils, 'request');
    request.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    await openSchoolPage({ answers: [listAnswer([['Z', [['舟山', [[9, '舟山学院']]]]]])] });
    await act(async () => answerFirst(listAnswer()));
    expect(screen.getByText('舟山学院')).toBeInTheDocument();
    expect(screen.queryByText('北京一中')).toBeNull();
  });

  // A group counts hPx(20) + rPx(20) + hPx(15) once, plus hPx(15) + rPx(20) for each school. "B"
  // starts after group A with its two schools; "#" adds group B with one. "Q" has no group, so the
  // list stays at its starting 7.
  it.each([
    ['B', hPx(20) + rPx(20) + hPx(15) + 2 * (hPx(15) + rPx(20))],
    [
      '#',
      hPx(20) + rPx(20) + hPx(15) + 2 * (hPx(15) + rPx(20)) + hPx(20) + rPx(20) + hPx(15) + hPx(15) + rPx(20),
    ],
    ['Q', 7],
  ])('the rail letter "%s" jumps the list to %d', async (letter, offset) => {
    const page = await openSchoolPage({});
    const list = page.container.querySelector<HTMLElement>('.school-list')!;
    // A start other than 0 tells a list that did not move from one that jumped to the top.
    list.scrollTop = 7;
    fireEvent.click(
      within(page.container.querySelector<HTMLElement>('.school-letter-rail')!).getByText(letter),
    );
    expect(list.scrollTop).toBeCloseTo(offset, 6);
  });

  // Both ways back must obey the same rule, so each is run against a page without a chosen school.
  it.each([
    ['system back', (page: Awaited<ReturnType<typeof openSchoolPage>>) => page.navigator.handleSystemBack()],
    [
      'the back arrow',
      async () => {
        fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
      },
    ],
  ])('with no school chosen, %s only says so', async (_, back) => {
    const page = await openSchoolPage({});
    await act(() => back(page));
    expect(await screen.findByText('请先选择校区')).toBeInTheDocument();
    expect(page.names()).toEqual(['Test', 'SelectSchool']);
  });

  it('with a school chosen, back closes the page', async () => {
    const page = await openSchoolPage({ current: 1 });
    await act(() => page.navigator.handleSystemBack());
    expect(page.names()).toEqual(['Test']);
  });

  it('a visitor tapping another school stores it and closes the page', async () => {
    const page = await openSchoolPage({ current: 2 });
    await act(async () => fireEvent.click(screen.getByText('北京一中')));
    expect(page.names()).toEqual(['Test']);
    expect(page.indexCubit.state.currentUniversity?.id).toBe(3);
    // The state alone would be lost on a restart, so the stored text is checked as well.
    expect(await (await getPrefs()).getString('currentUniversity')).toContain('"id":3');
  });

  // Tapping the school that is already chosen must still count as a pick here. The undefined
  // preference shows that nothing was stored, which also requires that the value saved by the test
  // before does not carry over.
  it('for an address, tapping the chosen school returns it and keeps the device school', async () => {
    const page = await openSchoolPage({ args: { newAddress: true }, current: 2 });
    await act(async () => fireEvent.click(screen.getByText('安庆二中')));
    expect(page.names()).toEqual(['Test']);
    expect(page.returned()?.name).toBe('安庆二中');
    expect(await (await getPrefs()).getString('currentUniversity')).toBeUndefined();
  });
});
