import { vi } from 'vitest';
import type { JsonMap } from '../bean_reader';
import { ReqUtils } from '../reqUtil';

/** What a path answers, given its parameters: a value, undefined for a failed call, or a promise of either. */
export type Answer = (params: JsonMap) => unknown;

/** Answers the request layer by path; a path without an answer fails the test. */
export function serveRequests(answers: Record<string, Answer>) {
  const request = vi.spyOn(ReqUtils, 'request').mockImplementation(async (path, options) => {
    const answer = answers[path];
    if (!answer) throw new Error(`unexpected request ${path}`);
    return answer((options?.params ?? {}) as JsonMap);
  });
  return {
    request,
    /** Each request as [path, parameters]. */
    calls: () => request.mock.calls.map(([path, options]) => [path, options?.params]),
    paths: () => request.mock.calls.map(([path]) => path),
  };
}
