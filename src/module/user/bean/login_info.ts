import { readInt, readObject, readText, writeInt, writeOpt, type JsonMap } from '../../../bean_reader';

/** The account part of the login answer; carried, used by nothing. */
export class LoginSysUserVo {
  id?: number;
  nickname?: string;
  phone?: string;
  sex?: number;
  status?: number;
  username?: string;

  static fromJson(json: JsonMap): LoginSysUserVo {
    const user = new LoginSysUserVo();
    user.id = readInt(json, 'id');
    user.nickname = readText(json, 'nickname');
    user.phone = readText(json, 'phone');
    user.sex = readInt(json, 'sex');
    user.status = readInt(json, 'status');
    user.username = readText(json, 'username');
    return user;
  }

  toJson(): JsonMap {
    return {
      id: writeInt(this.id),
      nickname: writeOpt(this.nickname),
      phone: writeOpt(this.phone),
      sex: writeInt(this.sex),
      status: writeInt(this.status),
      username: writeOpt(this.username),
    };
  }
}

/** The login answer; only its token is used. */
export class LoginInfo {
  loginSysUserVo?: LoginSysUserVo;
  token?: string;

  static fromJson(json: JsonMap): LoginInfo {
    const info = new LoginInfo();
    info.loginSysUserVo = readObject(json, 'loginSysUserVo', LoginSysUserVo.fromJson);
    info.token = readText(json, 'token');
    return info;
  }

  toJson(): JsonMap {
    return {
      ...(this.loginSysUserVo && { loginSysUserVo: this.loginSysUserVo.toJson() }),
      token: writeOpt(this.token),
    };
  }
}
