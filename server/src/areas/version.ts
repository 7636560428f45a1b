import { visitorPath, type Route } from '../api/route';

export const versionRoutes: Route[] = [
  // The latest build of the requested type (1, the app); no build of another type is published.
  visitorPath('/rpc/getLastVersion', ({ store, body }) => {
    const type = body.params().integer('type') ?? 1;
    return type === store.version.type ? store.version : null;
  }),
];
