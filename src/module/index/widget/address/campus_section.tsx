/*
 * Draws one campus as a heading over its building tiles and reports taps to the parent, which
 * holds the choice. CampusSection picks the layout and tile size from the campus name, then hands
 * each building to Tile with the result of isChosen. The custom entry takes the same path but ends
 * in onCustom instead of onChoose.
 */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import type { CSSProperties } from 'react';
import { baseStyle } from '../../../../baseStyle';
import { h, r, w } from '../../../../screen_util';
import type { CampusData, NumList } from '../../bean/campus_data';

const NORMAL_FILL = '#f5f5f5';
const CHOSEN_FILL = '#fff0cc';

const tileBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: r(5),
  cursor: 'pointer',
  overflow: 'hidden',
  textAlign: 'center',
};

/** The same building: its name and its campus. */
function isChosen(tile: NumList, chosen: NumList | undefined): boolean {
  // The building's id plays no part: a "3" of campus 1 does not match a "3" of campus 2. Before a
  // first choice chosen is undefined, and no tile matches.
  return chosen !== undefined && chosen.name === tile.name && chosen.campusId === tile.campusId;
}

function Tile({
  tile,
  chosen,
  size,
  onTap,
}: {
  tile: NumList;
  chosen: boolean;
  size: CSSProperties;
  onTap: () => void;
}) {
  // The custom entry is an action, not a building, so it ignores the chosen flag.
  if (tile.isCustomEntry) {
    return (
      <div role="button" style={{ ...tileBox, ...size, border: '1px solid #d6d6d6' }} onClick={onTap}>
        <AddOutline fontSize={r(12)} color={baseStyle.commonColor1} />
        <span
          style={{
            ...baseStyle.common1Font14Style,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          自定义
        </span>
      </div>
    );
  }
  return (
    <div
      role="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        ...tileBox,
        ...size,
        background: chosen ? CHOSEN_FILL : NORMAL_FILL,
        ...(chosen ? baseStyle.common1Font14Style : baseStyle.black14Style),
      }}
    >
      {tile.name ?? ''}
    </div>
  );
}

// "其他" holds the buildings users added, of any length: a wrapping row of fixed tiles.
const WRAP: CSSProperties = { display: 'flex', flexWrap: 'wrap', columnGap: w(8), rowGap: h(16) };
const GRID: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(4, 1fr)',
  columnGap: w(8),
  rowGap: h(16),
};

/** One campus: its name and its building tiles. */
export function CampusSection({
  campus,
  chosen,
  onChoose,
  onCustom,
}: {
  campus: CampusData;
  chosen: NumList | undefined;
  onChoose: (tile: NumList) => void;
  onCustom: () => void;
}) {
  const wraps = campus.campusName === '其他';
  // Wrapping tiles need a width and height of their own; grid tiles fill their column and the
  // ratio gives the height, so a 70 px column makes a 20 px tile.
  const size: CSSProperties = wraps ? { width: w(80), height: h(27) } : { aspectRatio: '3.5' };
  // The index in the key keeps tiles apart when ids are absent or repeated.
  return (
    <section style={{ margin: `${h(25)} ${w(15)} 0` }}>
      <div style={{ ...baseStyle.black16Style, marginBottom: h(30) }}>{campus.campusName ?? ''}</div>
      <div style={wraps ? WRAP : GRID}>
        {(campus.numList ?? []).map((tile, index) => (
          <Tile
            key={tile.isCustomEntry ? 'custom' : `${tile.id ?? ''}-${index}`}
            tile={tile}
            chosen={isChosen(tile, chosen)}
            size={size}
            onTap={tile.isCustomEntry ? onCustom : () => onChoose(tile)}
          />
        ))}
      </div>
    </section>
  );
}
