import { PullRefresh } from '../../../widget/pull_refresh';
import { useMemo, useRef, useState } from 'react';
import { baseStyle } from '../../../baseStyle';
import { useBloc } from '../../../bloc_provider';
import { showToast } from '../../../common_use_method';
import { useCubit } from '../../../cubit';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import type { UniversityListBean } from '../bean/university_list_bean';
import { IndexCubit } from '../bloc/index_cubit';
import { LetterRail } from '../widget/school/letter_rail';
import { letters } from '../widget/school/letters';
import { SchoolChooser } from '../widget/school/school_chooser';
import { noSchoolFlags, readSchoolFlags, type SchoolFlags } from '../widget/school/school_flags';
import { useSchoolGroups } from '../widget/school/school_groups';
import { letterOffset } from '../widget/school/school_layout';
import { SchoolList } from '../widget/school/school_list';

function SchoolBody({
  groups,
  flags,
  chooser,
}: {
  groups: readonly UniversityListBean[];
  flags: SchoolFlags;
  chooser: SchoolChooser;
}) {
  // Every publish of the home state redraws the marks.
  const homeState = useCubit(useBloc(IndexCubit));
  const listRef = useRef<HTMLDivElement>(null);

  const moveToLetter = (index: number) => {
    const offset = letterOffset(groups, letters[index]);
    if (offset !== undefined && listRef.current) listRef.current.scrollTop = offset;
  };

  return (
    <div style={{ display: 'flex', height: '100%' }}>
      <div ref={listRef} className="school-list" style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
        <SchoolList
          groups={groups}
          homeState={homeState}
          newAddress={flags.newAddress}
          onSelect={(school, state) => void chooser.selectUniversityArea(school, state)}
        />
      </div>
      <LetterRail onLetter={moveToLetter} />
    </div>
  );
}

/** The schools by letter and city: the first choice, a later change, or a school for an address. */
export function SelectSchool(options: BaseWidgetOptions) {
  const indexCubit = useBloc(IndexCubit);
  // None until the first frame has passed and the route argument was read.
  const [readFlags, setFlags] = useState<SchoolFlags>();
  const flags = readFlags ?? noSchoolFlags;
  const state = useBaseWidgetState({
    buildFinish: () => setFlags(readSchoolFlags(state.arguments)),
    onBackHandle: () => {
      if (indexCubit.state.currentUniversity) return true;
      showToast('请先选择校区');
      return false;
    },
  });
  const chooser = useMemo(() => new SchoolChooser(state, indexCubit, flags), [state, indexCubit, flags]);
  // Reading the flags builds the body anew, and with it the list is asked for again.
  const { groups, failed, reload } = useSchoolGroups(readFlags);

  const body = () => {
    if (groups) return <SchoolBody groups={groups} flags={flags} chooser={chooser} />;
    if (!failed) return null;
    // A failed list is no dead end: pulling down asks again.
    return (
      <PullRefresh onRefresh={reload}>
        <div style={{ ...baseStyle.gray14Style, minHeight: '60vh', paddingTop: '30vh', textAlign: 'center' }}>
          加载失败,下拉重试
        </div>
      </PullRefresh>
    );
  };

  return <BaseWidget {...options} state={state} createBody={body} />;
}
