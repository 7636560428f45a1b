/** The session's keys in the device's plain preferences; the password has its own protected store. */
export const UserPrefKey = {
  /** The login token, sent as the request header "token". */
  token: 'token',
  /** The "/getUserInfo" data as the service sent it. */
  userInfo: 'userInfo',
  /** The last phone number that logged in or registered. */
  phone: 'phone',
} as const;
