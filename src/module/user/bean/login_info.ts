import { field, record } from '../../../record';

/** The account part of the login answer; carried, used by nothing. */
export class LoginSysUserVo extends record({
  id: field.int(),
  nickname: field.text(),
  phone: field.text(),
  sex: field.int(),
  status: field.int(),
  username: field.text(),
}) {}

/** The login answer; only its token is used. */
export class LoginInfo extends record({
  loginSysUserVo: field.object(LoginSysUserVo),
  token: field.text(),
}) {}
