import { act } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { createAppRegistry } from '../../../app_registry';
import type { AppNavigator } from '../../../navigator';
import { afterFirstFrame, renderPage } from '../../../test/render_page';
import { serveRequests } from '../../../test/serve_requests';
import type { JsonMap } from '../../../bean_reader';
import { parseJson } from '../../../json_codec';
import { getPrefs } from '../../../prefs';
import { EMPTY_DATA_MARKER } from '../../../reqUtil';
import type { Answer } from '../../../test/serve_requests';
import { UniversityList } from '../../index/bean/university_list_bean';
import type { BlocRegistry } from '../../../bloc_provider';
import { IndexCubit } from '../../index/bloc/index_cubit';
import { loadRememberedPwd } from '../bloc/remembered_pwd';

export const LOGIN_ANSWER =
  '{"loginSysUserVo":{"id":2,"nickname":"新同学","phone":"13900139000","sex":0,"status":1,"username":"u2"},"token":"t0k"}';
/** A user the service has no school for; the decimal keeps its ".0" in the cached text. */
export const USER_WITHOUT_SCHOOL =
  '{"userInfo":{"id":2,"nickname":"新同学","phone":"13900139000"},"universityInfo":null,"cardNumQueryVo":{"deliverSavePrice":12.0},"dictList":null,"contactPhone":"400-1"}';
export const USER_WITH_SCHOOL = '{"userInfo":{"id":1},"universityInfo":{"id":1,"name":"钱塘理工大学"}}';

/** The login paths answering as the service does, each overridable. */
export function loginAnswers(answers: Record<string, Answer> = {}): Record<string, Answer> {
  return {
    '/getVerifyCode': () => EMPTY_DATA_MARKER,
    '/safeLogin': () => parseJson(LOGIN_ANSWER),
    '/getUserInfo': () => parseJson(USER_WITHOUT_SCHOOL),
    '/user/updateUniversity': () => EMPTY_DATA_MARKER,
    ...answers,
  };
}

export function chooseSchool(registry: BlocRegistry, id = 3): void {
  registry.read(IndexCubit).state.currentUniversity = UniversityList.fromJson(
    parseJson(`{"id":${id},"name":"江城大学"}`) as JsonMap,
  );
}

/** The keys a login of the fixture's user stores when it keeps no password. */
export const KEYS_WITHOUT_PWD = {
  token: 't0k',
  userInfo: USER_WITHOUT_SCHOOL,
  phone: '13900139000',
  pwd: undefined,
};

/** The device's stored login keys. */
export async function storedKeys() {
  const prefs = await getPrefs();
  const [token, userInfo, phone, pwd] = await Promise.all([
    prefs.getString('token'),
    prefs.getString('userInfo'),
    prefs.getString('phone'),
    loadRememberedPwd(),
  ]);
  return { token, userInfo, phone, pwd };
}

/** Draws a login page over a school chosen on the device, the login paths answering as given. */
export async function showLoginPage(page: ReactElement, answers: Record<string, Answer> = {}) {
  const service = serveRequests(loginAnswers(answers));
  const registry = createAppRegistry();
  chooseSchool(registry);
  const routes = Object.fromEntries(
    ['Index', 'LoginPwd', 'Register', 'Forget'].map((name) => [name, () => createElement('p', null, name)]),
  );
  const view = renderPage(page, { registry, routes });
  await afterFirstFrame();
  return { ...view, service };
}

export const routeNames = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.settings.name);

/** A promise the test settles itself, to look at the page while a request is under way. */
export function held<T = unknown>() {
  let release: (value: T) => void = () => {};
  const answer = new Promise<T>((done) => (release = done));
  return { answer, release: (value: T) => act(async () => release(value)) };
}
