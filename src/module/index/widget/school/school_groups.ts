import { useEffect, useState } from 'react';
import { asJsonMap, tryRead } from '../../../../bean_reader';
import { ReqUtils } from '../../../../reqUtil';
import { UniversityListBean } from '../../bean/university_list_bean';

/** The school list for every user, through the visitor path; none unless the answer is a readable list. */
export async function getAllUniversity(): Promise<UniversityListBean[] | undefined> {
  const answer = await ReqUtils.request('/rpc/university/getListByCity');
  if (!Array.isArray(answer)) return undefined;
  return tryRead(() =>
    answer.map((element, index) => UniversityListBean.fromJson(asJsonMap(element, `school group ${index}`))),
  );
}

/**
 * Asks for the school list again whenever `bodyBuild` changes. Only the latest request's
 * answer is applied, and only when it is a list: otherwise the last good list stays.
 */
export function useSchoolGroups(bodyBuild: unknown): UniversityListBean[] | undefined {
  const [groups, setGroups] = useState<UniversityListBean[]>();
  useEffect(() => {
    let latest = true;
    void getAllUniversity().then((answer) => {
      if (latest && answer) setGroups(answer);
    });
    return () => {
      latest = false;
    };
  }, [bodyBuild]);
  return groups;
}
