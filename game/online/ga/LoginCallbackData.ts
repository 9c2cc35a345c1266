/** Result of a login. */
export class LoginCallbackData {
  isSuccess = false;
  msg = "";
  openId = "";
  mid3 = "";

  static of(isSuccess: boolean, msg: string, openId: string, mid3 = ""): LoginCallbackData {
    const d = new LoginCallbackData();
    d.isSuccess = isSuccess;
    d.msg = msg;
    d.openId = openId;
    d.mid3 = mid3;
    return d;
  }
}

/** A player's name and picture; nothing in the client fills it. */
export class UserInfo {
  nickName = "";
  avatarUrl = "";
}
