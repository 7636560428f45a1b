import type { Store } from '../store';
import type { UserRecord } from '../seed/users';
import type { CallBody } from './call_body';

export interface VisitorCall {
  readonly store: Store;
  readonly body: CallBody;
  /** The caller's origin, for addresses of images the stand-in serves. */
  readonly origin: string;
}

/** A call with a valid login: the user comes from the session token, never from the body. */
export interface MemberCall extends VisitorCall {
  readonly user: UserRecord;
}

/** A call that answers visitors too, and the logged-in user differently: the user when the token is valid. */
export interface GuestOrMemberCall extends VisitorCall {
  readonly user: UserRecord | undefined;
}

/** The largest JSON body a call may carry. */
export const JSON_BODY_LIMIT = 1024 * 1024;

/** A service path; its handler returns the answer's "data" (undefined for none) or throws a ServiceError. */
export type Route =
  | { path: string; access: 'visitor'; bodyLimit: number; handle: (call: VisitorCall) => unknown }
  | { path: string; access: 'login'; bodyLimit: number; handle: (call: MemberCall) => unknown }
  | { path: string; access: 'either'; bodyLimit: number; handle: (call: GuestOrMemberCall) => unknown };

/** A path that answers everyone. */
export function visitorPath(
  path: string,
  handle: (call: VisitorCall) => unknown,
  bodyLimit = JSON_BODY_LIMIT,
): Route {
  return { path, access: 'visitor', bodyLimit, handle };
}

/** A path that answers code 401 without a valid login. */
export function memberPath(
  path: string,
  handle: (call: MemberCall) => unknown,
  bodyLimit = JSON_BODY_LIMIT,
): Route {
  return { path, access: 'login', bodyLimit, handle };
}

/** A path that answers everyone; a valid login makes the answer the user's own, a missing or stale one does not fail. */
export function guestOrMemberPath(
  path: string,
  handle: (call: GuestOrMemberCall) => unknown,
  bodyLimit = JSON_BODY_LIMIT,
): Route {
  return { path, access: 'either', bodyLimit, handle };
}
