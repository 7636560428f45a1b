/*
 * Draws the school list as letter groups holding cities and their schools, and reports a tapped
 * school together with the home state the list was drawn with. The row styles take their heights
 * from `schoolLayout`, with the same scaling `letterOffset` counts with. Any element that adds
 * height here must be counted there too, or jumps to a letter land off their header.
 */
import Radio from 'antd-mobile/es/components/radio';
import type { CSSProperties } from 'react';
import { baseStyle } from '../../../../baseStyle';
import { h, r, w } from '../../../../screen_util';
import type { CityList, UniversityList, UniversityListBean } from '../../bean/university_list_bean';
import type { IndexState } from '../../bloc/index_state';
import { schoolLayout } from './school_layout';

export interface SchoolListProps {
  groups: readonly UniversityListBean[];
  /**
   * Gives the marked school and goes back through `onSelect`, so a tap is judged against the state
   * that was on screen.
   */
  homeState: IndexState;
  /** Picking a school for an address marks none. */
  newAddress: boolean;
  onSelect: (school: UniversityList, homeState: IndexState) => void;
}

const inset: CSSProperties = { paddingLeft: w(16) };
// A long name stays on its row, so a tap always chooses the school it lands on.
const oneLine: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
/**
 * Lines scale by radius and gaps by height, as `cityHeight` adds them up.
 */
const line: CSSProperties = { height: r(schoolLayout.lineHeight), display: 'flex', alignItems: 'center' };
const gap: CSSProperties = { height: h(schoolLayout.gapHeight) };

/**
 * Fills one whole gap with the hairline centred in it, so a divider and a blank gap are equally
 * high.
 */
function Divider() {
  return (
    <div style={{ ...gap, display: 'flex', alignItems: 'center' }}>
      {/* A hairline, as thin as the platform's own dividers. */}
      <div style={{ flex: 1, height: '1px', background: 'rgba(0, 0, 0, 0.12)' }} />
    </div>
  );
}

function SchoolRow({
  school,
  marked,
  onTap,
}: {
  school: UniversityList;
  marked: boolean;
  onTap: () => void;
}) {
  return (
    <div role="button" style={{ ...line, cursor: 'pointer' }} onClick={onTap}>
      <span style={{ ...baseStyle.black14Style, ...oneLine, flex: 1 }}>{school.name ?? ''}</span>
      {/* Only a mark: the row takes the tap, so the radio never answers it a second time. */}
      <Radio
        checked={marked}
        style={
          {
            '--icon-size': r(20),
            '--adm-color-primary': baseStyle.primaryColor,
            marginRight: w(14),
            pointerEvents: 'none',
          } as CSSProperties
        }
      />
    </div>
  );
}

/**
 * A city with two schools draws its name, a divider, a school, a divider, a school and a blank
 * gap: three lines and three gaps, the sum `cityHeight` gives. Without schools, the name and its
 * divider remain.
 */
function City({
  city,
  isMarked,
  onSelect,
}: {
  city: CityList;
  isMarked: (school: UniversityList) => boolean;
  onSelect: (school: UniversityList) => void;
}) {
  const schools = city.universityList ?? [];
  return (
    <>
      <div style={{ ...line, ...baseStyle.gray14Style }}>
        <span style={oneLine}>{city.cityName ?? ''}</span>
      </div>
      <Divider />
      {schools.map((school, index) => (
        <div key={index}>
          <SchoolRow school={school} marked={isMarked(school)} onTap={() => onSelect(school)} />
          {index < schools.length - 1 ? <Divider /> : <div style={gap} />}
        </div>
      ))}
    </>
  );
}

/** The schools by letter group, then by city, in the order the service gave them. */
export function SchoolList({ groups, homeState, newAddress, onSelect }: SchoolListProps) {
  const currentId = homeState.currentUniversity?.id;
  // The undefined check matters: with no current school, a school without an id would otherwise
  // match and be marked.
  const isMarked = (school: UniversityList) =>
    !newAddress && currentId !== undefined && school.id === currentId;
  return (
    <>
      {groups.map((group, index) => (
        <section key={index}>
          <div
            style={{
              ...inset,
              ...baseStyle.lineColor12Style,
              height: h(schoolLayout.headerHeight),
              display: 'flex',
              alignItems: 'center',
              background: baseStyle.universityLetterColor,
            }}
          >
            <span style={oneLine}>{group.letter ?? ''}</span>
          </div>
          <div style={{ ...inset, background: '#ffffff' }}>
            {(group.cityList ?? []).map((city, cityIndex) => (
              <City
                key={cityIndex}
                city={city}
                isMarked={isMarked}
                onSelect={(school) => onSelect(school, homeState)}
              />
            ))}
          </div>
        </section>
      ))}
    </>
  );
}
