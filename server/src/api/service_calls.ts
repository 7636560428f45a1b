/*
 * Takes a service path to its route, runs the route's handler and puts the result or the error
 * into the envelope. The constructor indexes the routes once; each request then goes through
 * answer, which finds the target, reads the body and hands both to run. There the route's access
 * decides whether a user is looked up and whether a missing one ends the call. Handlers report a
 * refusal by throwing a ServiceError, which answer turns into a code and message.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendEnvelope, ServiceError } from '../http/envelope';
import { readRequestBody, type ReceivedBody } from '../http/request_body';
import type { SmsSender } from '../accounts/sms';
import type { StandInState } from '../state';
import { CallBody } from './call_body';
import { JSON_BODY_LIMIT, type Route } from './route';

/**
 * The union is split by idInPath so that the compiler demands a pathId exactly where the handler
 * takes one.
 */
type PlainRoute = Extract<Route, { idInPath: false }>;
type IdRoute = Extract<Route, { idInPath: true }>;

/** The route a path names, with the record id at its end for a route that takes one. */
type Target = { route: PlainRoute; pathId?: undefined } | { route: IdRoute; pathId: number };

/** "/userAddress/delete/12": the path of a route that takes an id, and the id. */
const PATH_WITH_ID = /^(\/.+)\/([1-9]\d{0,14})$/;

function tokenOf(request: IncomingMessage): string | undefined {
  const token = request.headers.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * An oversized body arrives here as a flag, not as an exception, which lets run choose when to
 * report it: for login routes, after the 401 check.
 */
function refuseTooLarge(received: ReceivedBody): void {
  if (received.tooLarge) throw new ServiceError(500, '请求内容过大');
}

/** Answers "POST /api/<path>" with the service envelope, through the route of that path. */
export class ServiceCalls {
  private readonly plainRoutes = new Map<string, PlainRoute>();
  private readonly idRoutes = new Map<string, IdRoute>();

  constructor(
    routes: readonly Route[],
    private readonly state: StandInState,
    private readonly sms: SmsSender,
  ) {
    // A path may stand in one map only; a duplicate stops construction instead of silently
    // shadowing the earlier route.
    for (const route of routes) {
      if (this.plainRoutes.has(route.path) || this.idRoutes.has(route.path)) {
        throw new Error(`two routes for ${route.path}`);
      }
      if (route.idInPath) this.idRoutes.set(route.path, route);
      else this.plainRoutes.set(route.path, route);
    }
  }

  /**
   * An exact path wins over one with an id. "/userAddress/delete/12" splits into
   * "/userAddress/delete" and 12; an id of 0, with a leading zero or longer than 15 digits matches
   * nothing. Fifteen digits stay below 2^53, so Number is exact.
   */
  private targetOf(path: string): Target | undefined {
    const plain = this.plainRoutes.get(path);
    if (plain) return { route: plain };
    const match = PATH_WITH_ID.exec(path);
    const route = match ? this.idRoutes.get(match[1]) : undefined;
    return route && match ? { route, pathId: Number(match[2]) } : undefined;
  }

  async answer(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    origin: string,
  ): Promise<void> {
    const target = this.targetOf(path);
    const received = await readRequestBody(request, target?.route.bodyLimit ?? JSON_BODY_LIMIT);
    if (request.method !== 'POST') {
      return sendEnvelope(response, origin, { code: 405, data: null, message: '请求方式不支持' }, 405, {
        allow: 'POST',
      });
    }
    // Taken before the target is checked, so a script can answer a path that has no route, and
    // without a login.
    const script = this.state.scripts.take(`/api${path}`);
    if (script) {
      response.writeHead(script.status, { 'content-type': script.contentType });
      response.end(script.body);
      return;
    }
    if (!target) return sendEnvelope(response, origin, { code: 404, data: null, message: '接口不存在' });
    try {
      // The result is not awaited, so handlers must be synchronous: a promise would be sent as the
      // data and its rejection would miss this catch.
      const data = this.run(target, request, received, origin);
      sendEnvelope(response, origin, { code: 200, data, message: '操作成功' });
    } catch (error) {
      // An unexpected error is logged in full, while the caller sees only the general message.
      if (!(error instanceof ServiceError)) console.error(`POST /api${path}:`, error);
      const failure = error instanceof ServiceError ? error : new ServiceError(500, '服务器繁忙,请稍后再试');
      sendEnvelope(response, origin, { code: failure.code, data: null, message: failure.message });
    }
  }

  private run(target: Target, request: IncomingMessage, received: ReceivedBody, origin: string): unknown {
    const store = this.state.store;
    const call = {
      store,
      body: new CallBody(received.bytes, request.headers['content-type']),
      origin,
      sms: this.sms,
    };
    if (target.route.access === 'visitor') {
      refuseTooLarge(received);
      return target.route.handle(call);
    }
    if (target.route.access === 'either') {
      refuseTooLarge(received);
      return target.route.handle({ ...call, user: store.userOfToken(tokenOf(request)) });
    }
    // A missing login is told before anything about the body.
    const user = store.userOfToken(tokenOf(request));
    if (!user) throw new ServiceError(401, '登录已失效,请重新登录');
    refuseTooLarge(received);
    if (target.pathId !== undefined) return target.route.handle({ ...call, user, pathId: target.pathId });
    return target.route.handle({ ...call, user });
  }
}
