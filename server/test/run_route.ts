import { dropSms } from '../src/accounts/sms';
import { CallBody } from '../src/api/call_body';
import { serviceRoutes } from '../src/areas';
import type { Store } from '../src/store';

/** Runs a path's handler in-process on `store` as the given user, to look at the store afterwards. */
export function runRoute(store: Store, path: string, body: unknown, userId: number): unknown {
  const route = serviceRoutes.find((r) => r.path === path);
  const user = store.user(userId);
  if (!route || !user) throw new Error(`no route ${path} or no user ${userId}`);
  const call = {
    store,
    user,
    origin: 'http://127.0.0.1',
    sms: dropSms,
    body: new CallBody(Buffer.from(JSON.stringify(body)), 'application/json'),
  };
  return route.handle({ ...call, pathId: 0 } as never);
}
