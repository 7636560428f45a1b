/*
 * Supplies the building blocks of an order evaluation form: score rows, comment tags, photo
 * controls and the anonymity tick. None of them keeps state of its own. Values come in as props
 * and taps go out through callbacks, so a tag, a photo or the tick changes on screen only when the
 * owner renders again with new data.
 */
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import type { CSSProperties } from 'react';
import { baseStyle } from '../../../baseStyle';
import { h, r, sp, w } from '../../../screen_util';
import { CheckCircleMark } from '../../../widget/check_circle_mark';
import { ChoiceChip } from '../../../widget/choice_chip';
import type { EvaluateItemBean } from '../bean/evaluate_item_bean';
import type { EvaluateTagBean } from '../bean/evaluate_tag_bean';
import type { LocalPhoto } from './evaluation_photos';
import { RadioImage } from './radio_image';

/**
 * Used for the row labels and for the empty span before the column texts, so that the texts start
 * where the pictures do.
 */
const LABEL_WIDTH = 50;
/**
 * Always five columns, whereas the pictures come from the items passed in; the two line up only if
 * there are as many items as texts. Each text is also a React key and must stay unique.
 */
const COLUMNS = ['糟糕', '不满意', '一般', '推荐', '力荐'];

export interface ScoreRow {
  /**
   * Shown in front of the row, handed to RadioImage as its label and used as the React key, so two
   * rows must not share one.
   */
  label: string;
  initValue: number;
  onChange: (score: number) => void;
}

/** The column texts over the "口味", "包装" and "配送" rows of pictures. */
export function ScoreBox({ items, rows }: { items: readonly EvaluateItemBean[]; rows: readonly ScoreRow[] }) {
  const label: CSSProperties = { ...baseStyle.black14Style, width: w(LABEL_WIDTH), flexShrink: 0 };
  return (
    <div style={{ ...baseStyle.grayDecoration, padding: `${h(10)} ${w(10)}`, marginTop: h(15) }}>
      <div style={{ display: 'flex' }}>
        <span style={label} />
        {COLUMNS.map((text) => (
          <span key={text} style={{ ...baseStyle.gray12Style, flex: 1, textAlign: 'center' }}>
            {text}
          </span>
        ))}
      </div>
      {rows.map((row) => (
        <div key={row.label} style={{ display: 'flex', alignItems: 'center', marginTop: h(10) }}>
          <span style={label}>{row.label}</span>
          <RadioImage
            label={row.label}
            data={items}
            width={24}
            initValue={row.initValue}
            onChange={row.onChange}
          />
        </div>
      ))}
    </div>
  );
}

/** The school's comment tags; a tap flips one. */
export function TagChips({
  tags,
  onTap,
}: {
  tags: readonly EvaluateTagBean[];
  /**
   * Gets the tag object itself. The chip merely displays tag.selected, so the owner has to flip
   * that flag and render again.
   */
  onTap: (tag: EvaluateTagBean) => void;
}) {
  // Tags without an id are keyed by position with a prefix: one at index 3 becomes 'at-3', which
  // cannot clash with a tag whose id is 3.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(4)} ${w(8)}`, marginTop: h(15) }}>
      {tags.map((tag, index) => (
        <ChoiceChip
          key={tag.id ?? `at-${index}`}
          role="checkbox"
          chosen={tag.selected}
          radius="9999px"
          onTap={() => onTap(tag)}
        >
          {tag.content ?? ''}
        </ChoiceChip>
      ))}
    </div>
  );
}

/** "添加照片": a camera over the text. */
export function AddPhotoButton({ onTap }: { onTap: () => void }) {
  // The button knows nothing of the photo limit; the owner decides when to show it, and
  // EvaluationPhotos.add ignores a photo beyond MAX_PHOTOS.
  return (
    <div
      role="button"
      aria-label="添加照片"
      onClick={onTap}
      style={{
        width: r(62),
        height: r(62),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#ffffff',
        borderRadius: r(4),
        ...baseStyle.gray12Style,
        cursor: 'pointer',
      }}
    >
      <CameraOutline fontSize={sp(24)} />
      添加照片
    </div>
  );
}

/** The chosen photos, each with its remove button at the top-left corner. */
export function PhotoRow({
  photos,
  onRemove,
}: {
  photos: readonly LocalPhoto[];
  /**
   * Passes on the very object from the list, because EvaluationPhotos.remove compares by identity
   * and a copy would remove nothing. Storing an upload address replaces the object, so a reference
   * held from before the upload no longer matches.
   */
  onRemove: (photo: LocalPhoto) => void;
}) {
  // The index in the key keeps the same path picked twice apart. Removing a photo shifts the ones
  // after it, so '1-a' becomes '0-a' and that tile is mounted anew. The spoken labels count from
  // 1, and each tile is positioned relative to anchor its remove button.
  return (
    <div style={{ display: 'flex', gap: w(10), marginTop: h(15) }}>
      {photos.map((photo, index) => (
        <div key={`${index}-${photo.path}`} style={{ position: 'relative', width: r(80), height: r(80) }}>
          <img
            src={photo.path}
            alt={`照片${index + 1}`}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
          <span
            role="button"
            aria-label={`删除照片${index + 1}`}
            onClick={() => onRemove(photo)}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: r(18),
              height: r(18),
              borderRadius: '50%',
              background: baseStyle.redNumColor,
              color: '#ffffff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <CloseOutline fontSize={sp(12)} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** "使用匿名" with its tick: filled in the primary colour when on, an empty circle when off. */
export function AnonymousSwitch({ on, onTap }: { on: boolean; onTap: () => void }) {
  // The tap carries no new value; the owner derives it from the current one and passes it back
  // through on.
  return (
    <div
      role="checkbox"
      aria-checked={on}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        ...baseStyle.black14Style,
        cursor: 'pointer',
      }}
    >
      <CheckCircleMark on={on} tickSize={sp(18)} ringSize={sp(16)} ringColor={baseStyle.lineColor} />
      使用匿名
    </div>
  );
}
