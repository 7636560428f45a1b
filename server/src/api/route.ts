import type { SmsSender } from '../accounts/sms';
import type { Store } from '../store';
import type { UserRecord } from '../seed/users';
import type { CallBody } from './call_body';

export interface VisitorCall {
  readonly store: Store;
  readonly body: CallBody;
  /** The caller's origin, for addresses of images the stand-in serves. */
  readonly origin: string;
  /** Sends a text message to a phone. */
  readonly sms: SmsSender;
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

/** A member call to a path that ends in a record id, as "/userAddress/delete/12". */
export interface MemberCallWithId extends MemberCall {
  readonly pathId: number;
}

interface PathOf<Call> {
  path: string;
  bodyLimit: number;
  handle: (call: Call) => unknown;
}

/** A service path; its handler returns the answer's "data" (undefined for none) or throws a ServiceError. */
export type Route =
  | (PathOf<VisitorCall> & { access: 'visitor'; idInPath: false })
  | (PathOf<MemberCall> & { access: 'login'; idInPath: false })
  | (PathOf<GuestOrMemberCall> & { access: 'either'; idInPath: false })
  | (PathOf<MemberCallWithId> & { access: 'login'; idInPath: true });

/** A path that answers everyone. */
export function visitorPath(
  path: string,
  handle: (call: VisitorCall) => unknown,
  bodyLimit = JSON_BODY_LIMIT,
): Route {
  return { path, access: 'visitor', idInPath: false, bodyLimit, handle };
}

/** A path that answers code 401 without a valid login. */
export function memberPath(
  path: string,
  handle: (call: MemberCall) => unknown,
  bodyLimit = JSON_BODY_LIMIT,
): Route {
  return { path, access: 'login', idInPath: false, bodyLimit, handle };
}

/** A path that answers code 401 without a valid login and is called with a record id after it. */
export function memberPathWithId(path: string, handle: (call: MemberCallWithId) => unknown): Route {
  return { path, access: 'login', idInPath: true, bodyLimit: JSON_BODY_LIMIT, handle };
}

/** A path that answers everyone; a valid login makes the answer the user's own, a missing or stale one does not fail. */
export function guestOrMemberPath(
  path: string,
  handle: (call: GuestOrMemberCall) => unknown,
  bodyLimit = JSON_BODY_LIMIT,
): Route {
  return { path, access: 'either', idInPath: false, bodyLimit, handle };
}
