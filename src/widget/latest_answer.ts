import { useEffect, useRef, useState } from 'react';

/**
 * The answer of a page's latest request: a new request starts each time `trigger` changes (and
 * when the page opens), unless `load` is none; an answer that comes after a newer request started,
 * or after the page closed, is dropped. A failed request gives none. The answer shown stays until
 * the next one arrives.
 */
export function useLatestAnswer<T>(
  load: (() => Promise<T | undefined>) | undefined,
  trigger: unknown,
): T | undefined {
  const [answer, setAnswer] = useState<T>();
  const latestLoad = useRef(load);
  latestLoad.current = load;
  useEffect(() => {
    const request = latestLoad.current?.();
    if (!request) return;
    let latest = true;
    void request.then((value) => {
      if (latest) setAnswer(() => value);
    });
    return () => {
      latest = false;
    };
  }, [trigger]);
  return answer;
}
