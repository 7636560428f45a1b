import { showToast } from '../../../common_use_method';
import { getPrefs } from '../../../prefs';
import { ROUTE_NAME, uri } from '../../../route_name';
import type { BaseWidgetState } from '../../../widget/baseWidget';
import { indexApi } from '../../index/api';
import type { IndexCubit } from '../../index/bloc/index_cubit';
import { userApi } from '../api';
import { rememberPwd } from '../bloc/remembered_pwd';
import type { UserCubit } from '../bloc/user_cubit';
import { UserPrefKey } from '../bloc/user_prefs';
import { AGREEMENT_NOT_TICKED } from './agreement_row';

/** The checks of both login pages, in their order: the toast of the first that fails, or none. */
function loginRefusal(phone: string, second: string, emptySecond: string, ticked: boolean) {
  if (phone === '') return '请输入有效手机号';
  if (second === '') return emptySecond;
  if (!ticked) return AGREEMENT_NOT_TICKED;
  return undefined;
}

export interface LoginPage {
  readonly state: BaseWidgetState;
  readonly userCubit: UserCubit;
  readonly indexCubit: IndexCubit;
}

interface LoginRequest {
  readonly phone: string;
  /** "/safeLogin": the session token, or none when the login failed. */
  readonly token: () => Promise<string | undefined>;
  /** Kept for the next password login; a code login keeps none. */
  readonly pwd?: string;
  /** The loading box stays up until the user record has come, not only through "/safeLogin". */
  readonly loadingUntilUser: boolean;
}

/**
 * Logs in: the token is stored as soon as the service gives it, then the user record is read and
 * cached, the chosen school is sent when the service has none, and "Index" replaces every page.
 * Any failure stops where it happened; so does a page that is gone meanwhile.
 */
async function logIn({ state, userCubit, indexCubit }: LoginPage, request: LoginRequest): Promise<void> {
  let loading = true;
  const closeLoading = () => {
    if (loading) state.disMissLoading();
    loading = false;
  };
  state.showLoading();
  try {
    const token = await request.token();
    if (!request.loadingUntilUser) closeLoading();
    if (token === undefined) return;
    const prefs = await getPrefs();
    await prefs.setString(UserPrefKey.token, token);
    if (!state.mounted()) return;
    const user = await userApi.userInfo();
    closeLoading();
    if (!user || !state.mounted()) return;
    await prefs.setString(UserPrefKey.userInfo, user.text);
    if (!user.record.universityInfo) {
      // Its failure does not stop the login.
      await indexApi.updateUniversity(indexCubit.state.currentUniversity?.id);
    }
    if (!state.mounted()) return;
    userCubit.setUserInfo(user.record);
    await prefs.setString(UserPrefKey.phone, request.phone);
    if (request.pwd !== undefined) await rememberPwd(request.pwd);
    if (state.mounted()) void state.navigator.pushNamedAndRemoveUntil(uri(ROUTE_NAME.Index), () => false);
  } finally {
    closeLoading();
  }
}

/** What sets the two logins apart: the second field (password or code) and what is sent. */
export interface LoginKind {
  /** The toast for an empty second field. */
  readonly emptySecond: string;
  readonly request: (phone: string, second: string) => LoginRequest;
}

/** "登录": the form's checks, then the login; both fields are taken without surrounding blanks. */
export async function submitLogin(
  page: LoginPage,
  form: { phone: string; second: string; ticked: boolean },
  kind: LoginKind,
): Promise<void> {
  const phone = form.phone.trim();
  const second = form.second.trim();
  const refusal = loginRefusal(phone, second, kind.emptySecond, form.ticked);
  if (refusal) return showToast(refusal);
  await logIn(page, kind.request(phone, second));
}
