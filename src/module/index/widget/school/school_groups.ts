import { useCallback, useEffect, useRef, useState } from 'react';
import { indexApi } from '../../api';
import type { UniversityListBean } from '../../bean/university_list_bean';

export interface SchoolGroups {
  /** None until a readable list has arrived. */
  readonly groups: UniversityListBean[] | undefined;
  /** The latest request failed and no list is shown. */
  readonly failed: boolean;
  /** Asks again (the pull-down of an empty page). */
  readonly reload: () => Promise<void>;
}

/**
 * Asks for the school list again whenever `bodyBuild` changes. Only the latest request's
 * answer is applied, and only when it is a list: otherwise the last good list stays.
 */
export function useSchoolGroups(bodyBuild: unknown): SchoolGroups {
  const [groups, setGroups] = useState<UniversityListBean[]>();
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    const answer = await indexApi.universities();
    if (ticket !== latest.current) return;
    if (answer) setGroups(answer);
    setFailed(!answer);
  }, []);

  useEffect(() => {
    void reload();
    return () => {
      latest.current += 1;
    };
  }, [bodyBuild, reload]);

  return { groups, failed: failed && !groups, reload };
}
