/*
 * Checks the letters of the rail and the pixel offsets that letterOffset adds up for them. The
 * window size is fixed so that the scaled heights are known numbers. The groups include a city
 * without schools, and further cases cover letters without a group, a missing city list and a
 * repeated letter.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { UniversityListBean } from '../../bean/university_list_bean';
import { letters } from './letters';
import { letterOffset } from './school_layout';
import { schoolGroups } from './school_fixture';

// A tall 375 x 1334 screen: height units count double, radius units single.
const header = 40;
/**
 * Mirrors cityHeight on this screen: 20 for the city line, 15 doubled to 30 for the gap, then 50
 * for each school. Two schools make 150, so with the header of 40 group B starts at 190.
 */
const city = (schools: number) => 20 + 30 + schools * (30 + 20);

beforeAll(() => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1334);
});
afterAll(() => vi.restoreAllMocks());

const groups = schoolGroups([
  [
    'A',
    [
      [
        '安庆',
        [
          [1, 'a1'],
          [2, 'a2'],
        ],
      ],
    ],
  ],
  [
    'B',
    [
      ['北京', [[3, 'b1']]],
      ['保定', []],
    ],
  ],
  [
    'C',
    [
      [
        '成都',
        [
          [4, 'c1'],
          [5, 'c2'],
          [6, 'c3'],
        ],
      ],
    ],
  ],
  ['#', [['其他地区', [[7, 'x1']]]]],
]);

describe('letter rail', () => {
  it('has the 25 letters without "I" and "V", "#" last', () => {
    expect(letters).toHaveLength(25);
    expect(letters).not.toContain('I');
    expect(letters).not.toContain('V');
    expect(letters.at(-1)).toBe('#');
  });

  it.each([
    ['A', 0],
    ['B', 190],
    ['C', header + city(2) + header + city(1) + city(0)],
    ['#', header + city(2) + header + city(1) + city(0) + header + city(3)],
  ])('the group of "%s" starts at its offset', (letter, offset) => {
    expect(letterOffset(groups, letter)).toBeCloseTo(offset, 6);
  });

  it.each(['Q', 'Z'])('has no offset for "%s", which no group has', (letter) => {
    expect(letterOffset(groups, letter)).toBeUndefined();
  });

  it('counts a group without a city list as its header alone', () => {
    const bare = [UniversityListBean.fromJson({ letter: 'A', cityList: null }), ...groups.slice(1)];
    expect(letterOffset(bare, 'B')).toBeCloseTo(header, 6);
  });

  // The search stops at the first match, so appending the same groups again must not move C.
  it('jumps to the first of two groups with the same letter', () => {
    expect(letterOffset([...groups, ...groups], 'C')).toBeCloseTo(letterOffset(groups, 'C')!, 6);
  });
});
