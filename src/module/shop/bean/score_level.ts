/** The five levels of a score, from 1 to 5. */
export enum scoreLevel {
  LEVEL1 = 'scoreLevel.LEVEL1',
  LEVEL2 = 'scoreLevel.LEVEL2',
  LEVEL3 = 'scoreLevel.LEVEL3',
  LEVEL4 = 'scoreLevel.LEVEL4',
  LEVEL5 = 'scoreLevel.LEVEL5',
}

/** Each level's word and score. */
export const scoreLevelExtension: Readonly<Record<scoreLevel, { name: string; value: number }>> = {
  [scoreLevel.LEVEL1]: { name: '糟糕', value: 1 },
  [scoreLevel.LEVEL2]: { name: '不满意', value: 2 },
  [scoreLevel.LEVEL3]: { name: '一般', value: 3 },
  [scoreLevel.LEVEL4]: { name: '推荐', value: 4 },
  [scoreLevel.LEVEL5]: { name: '力荐', value: 5 },
};

/** The level of a score; none for a score that is absent or outside 1 to 5. */
export function levelOfScore(score: number | undefined): scoreLevel | undefined {
  return Object.values(scoreLevel).find((level) => scoreLevelExtension[level].value === score);
}
