/*
 * Draws the account rows from the user state and wires each tap to a dialog, a picture sheet,
 * another page or logout. The handlers do not touch the rows: they change UserCubit, whose publish
 * redraws them. A nickname goes to the service first and reaches the cubit only when accepted,
 * while an avatar address goes straight to the cubit.
 */
import { useState } from 'react';
import { baseStyle } from '../../../baseStyle';
import { useBloc } from '../../../bloc_provider';
import { selectImageSheetReturnNetUrl, showToast } from '../../../common_use_method';
import { useCubit } from '../../../cubit';
import { ROUTE_NAME, uri } from '../../../route_name';
import { screens } from '../../../routeManager';
import { h } from '../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { useOneAtATime } from '../../../widget/one_at_a_time';
import { userApi } from '../api';
import type { UserInfo } from '../bean/user_data';
import { UserCubit } from '../bloc/user_cubit';
import { baseItemInfo } from '../widget/baseItemInfo';
import { ControllerInput } from '../../../widget/controller_input';
import { TextController } from '../../../widget/text_controller';

const { WebIndex } = screens;

/** The logged-in user's account: avatar, nickname, password, phone, the agreements and logout. */
export function UserAccountSetting(options: BaseWidgetOptions) {
  const userCubit = useBloc(UserCubit);
  // Every publish of the user state redraws the rows.
  const userState = useCubit(userCubit);
  // Created once per mounted page and not per dialog, so text typed before a cancel is there again
  // when the dialog reopens.
  const [nickname] = useState(() => new TextController());
  // Guards logout, so a second tap during a running one does not start another.
  const once = useOneAtATime();
  const state = useBaseWidgetState();

  // Closing is left to this method: both early returns skip close, so after an empty name or a
  // refusal the dialog stays open with the typed text. The cubit changes last, so the row never
  // shows a name the service turned down.
  const saveNewUserName = async (name: string, userInfo: UserInfo, close: () => void) => {
    if (name === '') return showToast('请输入用户名');
    if (!(await userApi.updateUsername(userInfo.username, userInfo.id, name))) return;
    showToast('修改成功');
    close();
    userCubit.changeNickname(name);
  };

  const editNickname = (userInfo: UserInfo) =>
    void state.showBaseAlertDialog(<ControllerInput controller={nickname} placeholder="请输入新的用户名" />, {
      title: '修改用户名',
      // Reads the text at the moment of confirming and trims it, so a name of spaces arrives as ''
      // and is refused.
      sureHandle: (close) => saveNewUserName(nickname.state.trim(), userInfo, close),
    });

  const changeAvatar = () =>
    selectImageSheetReturnNetUrl(state, (url) => {
      // A cancelled choice gives '' and a failed upload undefined; both are falsy and keep the
      // present picture.
      if (url) userCubit.changeAvatar(url);
    });

  // Returns the tap handler, so calling it while drawing a row opens nothing yet.
  const openAgreement = (title: string) => () =>
    void state.navigator.push(<WebIndex title={title} showTitle={false} />);

  // Logout asks for no confirmation.
  const logout = () =>
    once(async () => {
      await userCubit.logout();
      // The page may have gone while logout was awaited, and then it must not navigate any more.
      if (!state.mounted()) return;
      // Removes entries down to the tab shell and puts the SMS-code login on it: Index,
      // UserAccountSetting becomes Index, LoginCode.
      void state.navigator.pushNamedAndRemoveUntil(
        uri(ROUTE_NAME.LoginCode),
        (entry) => entry.settings.name === uri(ROUTE_NAME.Index),
      );
    });

  // Logout clears the user before the navigation, so the page can be drawn without one for a
  // moment; null covers that, and the rows below can rely on userInfo.
  const body = () => {
    const userInfo = userState.userData?.userInfo;
    if (!userInfo) return null;
    return (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ ...baseStyle.whiteDecoration, marginTop: h(10) }}>
          {baseItemInfo({ title: '头像', imageUrl: userInfo.imageUrl, onTap: changeAvatar })}
          {baseItemInfo({ title: '用户名', value: userInfo.nickname, onTap: () => editNickname(userInfo) })}
          {baseItemInfo({
            title: '账号密码',
            value: '修改',
            onTap: () => void state.navigator.pushNamed(uri(ROUTE_NAME.Forget)),
          })}
          {baseItemInfo({ title: '手机号', value: userInfo.phone })}
          {baseItemInfo({ title: '注销账号', value: '注销后无法恢复，请谨慎操作', onTap: () => {} })}
          {baseItemInfo({
            title: '用户协议',
            hideChevron: true,
            onTap: openAgreement('Quiravo外卖用户须知'),
          })}
          {baseItemInfo({
            title: '隐私政策',
            hideChevron: true,
            onTap: openAgreement('Quiravo用户隐私政策'),
          })}
        </div>
        <div
          role="button"
          onClick={() => void logout()}
          style={{
            ...baseStyle.common2Font14BoldStyle,
            height: h(50),
            marginTop: h(10),
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          退出当前账号
        </div>
      </div>
    );
  };

  return <BaseWidget {...options} state={state} createBody={body} />;
}
