/*
 * Runs the add, edit and building choice pages against served answers, with the toasts caught by a
 * mock. `show` pushes a page as a route named Form on top of a plain caller page, so a test can
 * look at what the page sends as well as at what it pops. The school and building routes opened
 * from the forms render only a paragraph, and tests answer them by popping a value by hand. The
 * building choice page is therefore shown on its own further down, with its arguments passed in
 * directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../../../app_registry';
import { asJsonMap } from '../../../../bean_reader';
import { parseJson } from '../../../../json_codec';
import { afterFirstFrame, renderPage } from '../../../../test/render_page';
import { serveRequests, type Answer } from '../../../../test/serve_requests';
import { UserData } from '../../../user/bean/user_data';
import { UserCubit } from '../../../user/bloc/user_cubit';
import { AddressListBean } from '../../bean/address_list_bean';
import { CampusData, NumList } from '../../bean/campus_data';
import { IndexCubit } from '../../bloc/index_cubit';
import { school } from '../../widget/school/school_fixture';
import { addressJson, campusAnswer, CAMPUSES_TEXT } from '../../widget/address/address_fixture';
import type { BuildingChoice } from '../../widget/address/building_choice';
import { AddNewAddress } from './addNewAddress';
import { EditAddress } from './editAddress';
import { SelectCampus } from './selectCampus';

/**
 * `vi.mock` is moved above the imports, so the function its factory hands out has to be created in
 * `vi.hoisted` to exist by then.
 */
const toastAt = vi.hoisted(() => vi.fn());
vi.mock('../../../../toast', () => ({ toastAt }));

/**
 * Keeps only the first argument of each toast call, the message, in the order the toasts appeared.
 */
const toasts = () => toastAt.mock.calls.map(([message]) => message);

/**
 * Parses on each call, so every answer is an object of its own.
 */
const SAVED = () => parseJson(addressJson(9));

/**
 * Answers given by a test are spread after the defaults and so replace them path by path. The user
 * has id 1, and the home school is school 1 unless `homeSchool` is false. `args` become the
 * route's arguments, which the edit and choice pages read when they are first built.
 */
async function show(
  page: ReactElement,
  {
    answers = {},
    args,
    homeSchool = true,
  }: { answers?: Record<string, Answer>; args?: unknown; homeSchool?: boolean } = {},
) {
  const service = serveRequests({
    '/university/getCampusNum': campusAnswer,
    '/userAddress/add': SAVED,
    '/userAddress/update': SAVED,
    ...answers,
  });
  const registry = createAppRegistry();
  registry
    .read(UserCubit)
    .setUserInfo(UserData.fromJson(asJsonMap(parseJson('{"userInfo":{"id":1}}'), 'user')));
  // Written before anything is rendered, so the form's first build already sees the home school.
  if (homeSchool) registry.read(IndexCubit).state.currentUniversity = school(1, '学校1');
  const view = renderPage(<p>caller</p>, {
    registry,
    routes: { SelectSchool: () => <p>schools</p>, SelectCampus: () => <p>buildings</p> },
  });
  let popped: Promise<unknown> = Promise.resolve();
  // The braces matter: a callback that returned the push promise would make `act` asynchronous and
  // tie it to the page being popped.
  act(() => {
    popped = view.navigator.push(page, { name: 'Form', arguments: args });
  });
  await afterFirstFrame();
  // `popped` travels inside an object because an async function that returned the promise itself
  // would not finish until the page is popped.
  return { ...view, service, popped };
}

/**
 * Looks the field up by its placeholder, an attribute that stays when text is typed, so it works
 * before and after input.
 */
const field = (label: string) => screen.getByPlaceholderText(`请填写${label}(必填)`);

function type(label: string, text: string) {
  fireEvent.change(field(label), { target: { value: text } });
}

/**
 * The defaults make a contact that passes every check. They stand in only for undefined, so a test
 * can pass an empty string to have one field refused.
 */
function fillContact({ room = '305', contact = '张三', phone = '13800138000' } = {}) {
  type('房间号', room);
  type('联系人', contact);
  type('手机号', phone);
}

const save = () => fireEvent.click(screen.getByText('保存地址'));
const topName = (navigator: { top?: { settings: { name?: string } } }) => navigator.top?.settings.name;

/** Opens the building choice and answers it with the building named `name` (or back, with none). */
async function chooseBuilding(
  navigator: Parameters<typeof topName>[0] & { pop(result?: unknown): void },
  name?: string,
) {
  fireEvent.click(screen.getByLabelText('楼号'));
  // The campuses are requested before the choice page opens, so its route appears some time after
  // the tap.
  await waitFor(() => expect(topName(navigator)).toBe('SelectCampus'));
  // These are the arguments the form itself put together, so the building popped below is one of
  // the objects in its list.
  const choice = (navigator.top as unknown as { settings: { arguments: BuildingChoice } }).settings.arguments;
  const building = choice.list.flatMap((campus) => campus.numList ?? []).find((tile) => tile.name === name);
  // The choice page writes the campus name onto a tapped building. Only a paragraph is rendered
  // for that route here, so the helper does it, with 东校区 for whichever building is named, 11号楼
  // included. Without a `name` no tile matches and the pop carries undefined, as back does.
  if (building) building.campus = '东校区';
  act(() => navigator.pop(building));
  // Lets the form's waiting handler go on after the pop, with its state updates inside `act`.
  await act(async () => {});
  return choice;
}

beforeEach(() => {
  vi.restoreAllMocks();
  // `toastAt` lives as long as the whole file and the tests compare its full list of messages, so
  // the list has to start empty.
  toastAt.mockClear();
});

describe('the new-address page', () => {
  it('checks the school first, then building, room, contact and phone, spaces counting as empty', async () => {
    await show(<AddNewAddress />, { homeSchool: false });
    save();
    expect(toasts()).toEqual(['请选择配送校区']);
  });

  // Each case leaves one thing out of an otherwise complete form, so the single toast belongs to
  // that one. Spaces alone are refused just as an empty text is.
  it.each([
    ['no building', false, {}, '请选择楼号'],
    ['no room', true, { room: '' }, '请填写房间号'],
    ['a contact of spaces only', true, { contact: '   ' }, '请填写联系人'],
    ['no phone', true, { phone: ' ' }, '请填写手机号'],
  ])('refuses %s', async (_, withBuilding, fields, message) => {
    const { navigator, service } = await show(<AddNewAddress />);
    if (withBuilding) await chooseBuilding(navigator, '3号楼');
    fillContact(fields);
    save();
    expect(toasts()).toEqual([message]);
    expect(service.paths()).not.toContain('/userAddress/add');
  });

  it('asks the campuses of its school and offers "自定义" at the end of the last campus', async () => {
    const { navigator, service } = await show(<AddNewAddress />);
    const choice = await chooseBuilding(navigator);
    expect(service.calls()).toEqual([['/university/getCampusNum', { universityId: 1 }]]);
    expect(choice.universityId).toBe(1);
    // The last campus has no buildings in the served text, so the custom entry is all it shows.
    // The entry is not part of the answer; it is added after the campuses are loaded.
    expect(choice.list.map((campus) => campus.numList?.map((tile) => tile.name))).toEqual([
      ['3号楼', '6号楼'],
      ['11号楼'],
      ['自定义'],
    ]);
    // The flag is what marks the entry. Its name would not do, since a building from the service
    // may be called 自定义 as well.
    expect(choice.list.at(-1)?.numList?.at(-1)?.isCustomEntry).toBe(true);
  });

  it('without a school asks for one before the building', async () => {
    const { service } = await show(<AddNewAddress />, { homeSchool: false });
    fireEvent.click(screen.getByLabelText('楼号'));
    expect(toasts()).toEqual(['请先选择校区']);
    expect(service.request).not.toHaveBeenCalled();
  });

  it('sends the form in order, with the address run together, and pops true', async () => {
    const { navigator, service, popped } = await show(<AddNewAddress />);
    await chooseBuilding(navigator, '6号楼');
    expect(screen.getByText('东校区 6号楼')).toBeInTheDocument();
    // The spaces around the texts are deliberate: the request below has to carry them without.
    fillContact({ room: ' 305 ', contact: ' 张三 ', phone: '13800138000 ' });
    save();
    await waitFor(() => expect(toasts()).toEqual(['添加完成']));
    // The campuses were asked first, so the last call is the one that adds the address. Its
    // `address` joins school, campus, building and room with nothing between them: 学校1, 东校区, 6号楼
    // and 305 become 学校1东校区6号楼305.
    const [, params] = service.calls().at(-1)!;
    // Entries compare in order: the keys go in the order the service expects.
    expect(Object.entries(params!)).toEqual(
      Object.entries({
        buildNum: '6号楼',
        campus: '东校区',
        roomNum: '305',
        contactName: '张三',
        contactPhone: '13800138000',
        userId: 1,
        campusId: 1,
        numId: 106,
        isDefault: false,
        address: '学校1东校区6号楼305',
        universityId: 1,
        universityName: '学校1',
      }),
    );
    // Settles only through the pop, so a form that stayed open would make the test time out here.
    expect(await popped).toBe(true);
  });

  it('sends one request for a double tap, and stays with its input after a failure', async () => {
    // Holds nothing useful until the request is made; the promise's executor then puts the real
    // resolver here, which keeps the request open for as long as the test wants.
    let release: (value: unknown) => void = () => {};
    const { navigator, service } = await show(<AddNewAddress />, {
      answers: { '/userAddress/add': () => new Promise((done) => (release = done)) },
    });
    await chooseBuilding(navigator, '3号楼');
    fillContact();
    save();
    save();
    // Both taps came while the first request was still open. Answering with undefined makes that
    // request fail, so the form has to stay on top with its texts.
    await act(async () => release(undefined));
    expect(service.paths().filter((path) => path === '/userAddress/add')).toHaveLength(1);
    expect(topName(navigator)).toBe('Form');
    expect(field('联系人')).toHaveValue('张三');
  });

  it('keeps only the digits typed into the room field', async () => {
    await show(<AddNewAddress />);
    // The letter, the dash and the space are dropped, which leaves 3, 0 and 5.
    type('房间号', '3a0-5 ');
    expect(field('房间号')).toHaveValue('305');
  });

  it('keeps its building when the choice is left by back', async () => {
    const { navigator } = await show(<AddNewAddress />);
    await chooseBuilding(navigator, '3号楼');
    await chooseBuilding(navigator);
    expect(screen.getByText('东校区 3号楼')).toBeInTheDocument();
  });

  // The school popped is a new object in both cases. Only its id, compared with the home school's
  // 1, decides whether the building stays.
  it.each([
    ['another school clears the building', 2, '请选择宿舍楼号（必选）'],
    ['the same school keeps it', 1, '东校区 3号楼'],
  ])('picking %s', async (_, schoolId, shown) => {
    const { navigator } = await show(<AddNewAddress />);
    await chooseBuilding(navigator, '3号楼');
    fireEvent.click(screen.getByLabelText('校区'));
    expect(navigator.top?.settings).toEqual({ name: 'SelectSchool', arguments: { newAddress: true } });
    act(() => navigator.pop(school(schoolId, `学校${schoolId}`)));
    await act(async () => {});
    expect(screen.getByText(`学校${schoolId}`)).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('the edit page', () => {
  // Builds a new record for each test, because the edit page writes into the very object it is
  // given.
  const record = () =>
    AddressListBean.fromJson(asJsonMap(parseJson(addressJson(4, { school: 2, isDefault: true })), 'a'));

  it('shows the record and sends the change with its id after the phone, then pops true', async () => {
    const address = record();
    const { service, popped } = await show(<EditAddress />, { args: address });
    expect(screen.getByText('学校2')).toBeInTheDocument();
    expect(screen.getByText('东校区 3号楼')).toBeInTheDocument();
    expect(field('房间号')).toHaveValue('304');
    type('联系人', ' 李四 ');
    save();
    await waitFor(() => expect(toasts()).toEqual(['修改完成']));
    const [path, params] = service.calls().at(-1)!;
    expect(path).toBe('/userAddress/update');
    // Object keys keep the order they were added in, so this checks the order of the request. `id`
    // stands between the phone and the user id, a key the add request does not have.
    expect(Object.keys(params!)).toEqual([
      'buildNum',
      'campus',
      'roomNum',
      'contactName',
      'contactPhone',
      'id',
      'userId',
      'campusId',
      'numId',
      'isDefault',
      'address',
      'universityId',
      'universityName',
    ]);
    // Only the contact was typed, and it arrives trimmed; the default mark and the parts of the
    // address come from the record.
    expect(params).toMatchObject({
      id: 4,
      contactName: '李四',
      isDefault: true,
      address: '学校2东校区3号楼304',
    });
    // The typed texts go only into the request.
    expect(address.contactName).toBe('联系人4');
    expect(await popped).toBe(true);
  });

  it.each([
    ['an empty room', { room: '' }, '请填写房间号'],
    ['a contact of spaces', { contact: '  ' }, '请填写联系人'],
  ])('refuses %s', async (_, fields, message) => {
    const { service } = await show(<EditAddress />, { args: record() });
    fillContact(fields);
    save();
    expect(toasts()).toEqual([message]);
    expect(service.paths()).not.toContain('/userAddress/update');
  });

  it("chooses buildings of the address's own school and writes the one chosen into the record", async () => {
    const address = record();
    const { navigator, service } = await show(<EditAddress />, { args: address });
    const choice = await chooseBuilding(navigator, '11号楼');
    // The home school is 1 here, so the 2 shows that the id is taken from the record.
    expect(service.calls()[0]).toEqual(['/university/getCampusNum', { universityId: 2 }]);
    expect(choice.universityId).toBe(2);
    // This building was put together from the record's own fields: `numId` 103 became its id and
    // `buildNum` its name.
    expect(choice.selectNum).toMatchObject({ id: 103, campusId: 1, name: '3号楼', campus: '东校区' });
    // All four fields change together. The ids 2 and 201 belong to 11号楼, while 东校区 is the campus
    // name that `chooseBuilding` wrote on it, which shows that the name is copied from the
    // building popped.
    expect([address.campus, address.campusId, address.buildNum, address.numId]).toEqual([
      '东校区',
      2,
      '11号楼',
      201,
    ]);
  });

  it('writes another school into the record at once, clears its building and wants one again', async () => {
    const address = record();
    const { navigator, service } = await show(<EditAddress />, { args: address });
    fireEvent.click(screen.getByLabelText('校区'));
    act(() => navigator.pop(school(1, '学校1')));
    await act(async () => {});
    // Nothing has been saved yet. The record held school 2, so picking school 1 has already
    // replaced the school and emptied the building.
    expect([address.universityId, address.universityName, address.numId, address.buildNum]).toEqual([
      1,
      '学校1',
      undefined,
      undefined,
    ]);
    expect(screen.getByText('请选择宿舍楼号（必选）')).toBeInTheDocument();
    save();
    expect(toasts()).toEqual(['请选择楼号']);
    expect(service.request).not.toHaveBeenCalled();
  });
});

describe('the building choice page', () => {
  // Parses the campuses anew for each caller, since tests push entries into them and the page
  // writes campus names onto their buildings.
  const campuses = () =>
    (campusAnswer() as unknown[]).map((json) => CampusData.fromJson(asJsonMap(json, 'c')));

  // Puts the custom entry at the end of the last campus, as the forms do for the list they pass
  // on. The school is 2, so its id in a request cannot be confused with the last campus's id 3.
  async function showChoice(selectNum?: NumList, answers: Record<string, Answer> = {}) {
    const list = campuses();
    list.at(-1)!.numList!.push(NumList.customEntry());
    return show(<SelectCampus />, { args: { list, selectNum, universityId: 2 }, answers });
  }

  // The text sits inside the tile, while the pressed state is set on the surrounding button.
  const tile = (name: string) => screen.getByText(name).closest('[role="button"]')!;
  const confirm = () => fireEvent.click(screen.getByText('确定'));

  it('shows the building passed in as chosen and returns it untouched', async () => {
    const passed = NumList.fromJson(asJsonMap(parseJson('{"id":106,"campusId":1,"name":"6号楼"}'), 'n'));
    const { popped } = await showChoice(passed);
    expect(tile('6号楼')).toHaveAttribute('aria-pressed', 'true');
    expect(tile('3号楼')).toHaveAttribute('aria-pressed', 'false');
    confirm();
    // The same object comes back, although it is not one of those in the list: the page marks 6号楼
    // as chosen by its values, and without a tap nothing is written into it.
    expect(await popped).toBe(passed);
  });

  it('refuses "确定" without a building, and returns a tapped one with its campus', async () => {
    const { popped } = await showChoice();
    confirm();
    expect(toasts()).toEqual(['请选择楼号']);
    fireEvent.click(tile('11号楼'));
    confirm();
    // The campus name was not picked separately; the tap took it from the campus the tile stands
    // under.
    expect(await popped).toMatchObject({ id: 201, name: '11号楼', campus: '西校区' });
  });

  it('adds a custom building to the school it was given, shows it unchosen, and keeps the text', async () => {
    // The served list is kept as text that the add answer rewrites, so the second load contains
    // the new building in the campus whose list was empty.
    let listed = CAMPUSES_TEXT;
    const { service } = await showChoice(undefined, {
      '/university/addBuildingNum': () => {
        const added = '{"id":301,"campusId":3,"name":"北苑","remark":"用户自定义"}';
        listed = listed.replace('"numList":[]', `"numList":[${added}]`);
        return parseJson(added);
      },
      '/university/getCampusNum': () => parseJson(listed),
    });
    fireEvent.click(screen.getByText('自定义'));
    const field = await screen.findByPlaceholderText('请输入楼号');
    // Spaces alone trim to nothing, so confirming sends no request and the same dialog goes on
    // being used.
    fireEvent.change(field, { target: { value: '   ' } });
    await tapConfirm();
    expect(service.request).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: ' 北苑 ' } });
    await tapConfirm();
    await waitFor(() => expect(screen.getByText('北苑')).toBeInTheDocument());
    // The building is added before the campuses are loaded again; the other way round the list
    // would lack it. The name is sent trimmed, with the school's id 2 and the campus's id 3.
    expect(service.calls()).toEqual([
      ['/university/addBuildingNum', { buildName: '北苑', universityId: 2, campusId: 3 }],
      ['/university/getCampusNum', { universityId: 2 }],
    ]);
    expect(tile('北苑')).toHaveAttribute('aria-pressed', 'false');
    // The reloaded list brings its own custom entry and replaces the old list whole, so there is
    // still just one.
    expect(screen.getAllByText('自定义')).toHaveLength(1);
    // The first dialog has to be gone before the entry is tapped again, or the field found next
    // could be the old one.
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入楼号')).toBeNull());
    fireEvent.click(screen.getByText('自定义'));
    // Only the name sent was trimmed; the controller still holds the text as typed, spaces
    // included.
    expect(await screen.findByPlaceholderText('请输入楼号')).toHaveValue(' 北苑 ');
  });

  it('keeps the dialog open when the building cannot be added', async () => {
    // An undefined answer counts as a failed add, so the handler never gets to close the dialog.
    await showChoice(undefined, { '/university/addBuildingNum': () => undefined });
    fireEvent.click(screen.getByText('自定义'));
    fireEvent.change(await screen.findByPlaceholderText('请输入楼号'), { target: { value: '北苑' } });
    await tapConfirm();
    expect(screen.getByPlaceholderText('请输入楼号')).toBeInTheDocument();
  });

  it('takes a building the service named "自定义" for a building like any other', async () => {
    const list = campuses();
    list[0].numList!.push(
      NumList.fromJson(asJsonMap(parseJson('{"id":109,"campusId":1,"name":"自定义"}'), 'n')),
    );
    // This list was given no custom entry, so the tile found by that name is the building with id
    // 109. Tapping it chooses it and opens no dialog.
    const { popped } = await show(<SelectCampus />, { args: { list, universityId: 1 } });
    fireEvent.click(tile('自定义'));
    confirm();
    expect(await popped).toMatchObject({ id: 109 });
  });

  it('shows no campus for a school without any', async () => {
    await show(<SelectCampus />, { args: { list: [], universityId: 1 } });
    expect(screen.getByText('确定')).toBeInTheDocument();
    // Only building tiles carry a pressed state. The 确定 button has none, so this filter leaves it
    // out.
    expect(screen.queryAllByRole('button', { pressed: false })).toHaveLength(0);
  });
});

/**
 * The dialog's button reads 确认 and the page's own reads 确定; the two are easy to mix up, and only
 * the first confirms a custom building.
 */
async function tapConfirm() {
  const { tapWhenReady } = await import('../../../../test/dialogs');
  await tapWhenReady(screen.getByText('确认'));
}
