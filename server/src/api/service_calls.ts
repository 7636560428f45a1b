import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendEnvelope, ServiceError } from '../http/envelope';
import { readRequestBody, type ReceivedBody } from '../http/request_body';
import type { StandInState } from '../state';
import { CallBody } from './call_body';
import { JSON_BODY_LIMIT, type Route } from './route';

function tokenOf(request: IncomingMessage): string | undefined {
  const token = request.headers.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function refuseTooLarge(received: ReceivedBody): void {
  if (received.tooLarge) throw new ServiceError(500, '请求内容过大');
}

/** Answers "POST /api/<path>" with the service envelope, through the route of that path. */
export class ServiceCalls {
  private readonly routes = new Map<string, Route>();

  constructor(
    routes: readonly Route[],
    private readonly state: StandInState,
  ) {
    for (const route of routes) {
      if (this.routes.has(route.path)) throw new Error(`two routes for ${route.path}`);
      this.routes.set(route.path, route);
    }
  }

  async answer(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    origin: string,
  ): Promise<void> {
    const route = this.routes.get(path);
    const received = await readRequestBody(request, route?.bodyLimit ?? JSON_BODY_LIMIT);
    if (request.method !== 'POST') {
      return sendEnvelope(response, origin, { code: 405, data: null, message: '请求方式不支持' }, 405, {
        allow: 'POST',
      });
    }
    const script = this.state.scripts.take(`/api${path}`);
    if (script) {
      response.writeHead(script.status, { 'content-type': script.contentType });
      response.end(script.body);
      return;
    }
    if (!route) return sendEnvelope(response, origin, { code: 404, data: null, message: '接口不存在' });
    try {
      const data = this.run(route, request, received, origin);
      sendEnvelope(response, origin, { code: 200, data, message: '操作成功' });
    } catch (error) {
      if (!(error instanceof ServiceError)) console.error(`POST /api${path}:`, error);
      const failure = error instanceof ServiceError ? error : new ServiceError(500, '服务器繁忙,请稍后再试');
      sendEnvelope(response, origin, { code: failure.code, data: null, message: failure.message });
    }
  }

  private run(route: Route, request: IncomingMessage, received: ReceivedBody, origin: string): unknown {
    const store = this.state.store;
    const call = { store, body: new CallBody(received.bytes, request.headers['content-type']), origin };
    if (route.access === 'visitor') {
      refuseTooLarge(received);
      return route.handle(call);
    }
    if (route.access === 'either') {
      refuseTooLarge(received);
      return route.handle({ ...call, user: store.userOfToken(tokenOf(request)) });
    }
    // A missing login is told before anything about the body.
    const user = store.userOfToken(tokenOf(request));
    if (!user) throw new ServiceError(401, '登录已失效,请重新登录');
    refuseTooLarge(received);
    return route.handle({ ...call, user });
  }
}
