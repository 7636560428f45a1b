/*
 * Lays out an address form whose values and handlers all come from the caller; nothing typed or
 * chosen is stored here. School and building are rows that report a tap and show what the caller
 * passes back, while room, contact and phone are controlled inputs that write through the setters
 * of the fields object. Saving only calls onSave, so checking the fields is up to the caller.
 */
import Button from 'antd-mobile/es/components/button';
import Input from 'antd-mobile/es/components/input';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { CSSProperties, ReactNode } from 'react';
import { baseStyle } from '../../../../baseStyle';
import { h, sp, w } from '../../../../screen_util';
import type { AddressFields } from './address_fields';

/** A row's value, or its grey hint when there is none. */
export interface RowValue {
  /**
   * Only undefined counts as no value: an empty string is shown as empty text and the hint stays
   * hidden.
   */
  text: string | undefined;
  hint?: string;
}

const row: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: h(24) };
const label: CSSProperties = { ...baseStyle.black14Style, width: w(48), flexShrink: 0 };
/**
 * The cast is needed because CSSProperties doesn't know the custom properties that the input
 * reads.
 */
const inputStyle = {
  '--font-size': sp(14),
  '--placeholder-color': baseStyle.grayColor,
  flex: 1,
} as CSSProperties;

/**
 * The left padding equals the label width, so the line starts where the values do.
 */
function Divider() {
  return (
    <div style={{ height: h(32), display: 'flex', alignItems: 'center', paddingLeft: w(48) }}>
      <div style={{ flex: 1, height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
    </div>
  );
}

function value({ text, hint }: RowValue): ReactNode {
  if (text === undefined && hint !== undefined) return <span style={baseStyle.gray14Style}>{hint}</span>;
  return <span style={baseStyle.black14Style}>{text ?? ''}</span>;
}

/**
 * The label is repeated as aria-label, which gives the row a stable accessible name whatever value
 * it shows.
 */
function ChoiceRow({ title, shown, onTap }: { title: string; shown: RowValue; onTap: () => void }) {
  return (
    <div role="button" aria-label={title} style={{ ...row, cursor: 'pointer' }} onClick={onTap}>
      <span style={label}>{title}</span>
      <span style={{ flex: 1, minWidth: 0, marginLeft: title === '校区' ? w(22) : 0 }}>{value(shown)}</span>
      <RightOutline fontSize={sp(16)} color={baseStyle.lineColor} />
    </div>
  );
}

function TextRow({
  title,
  value,
  onChange,
  keyboard,
}: {
  title: string;
  /**
   * Inside this component the name hides the value function above, which serves the choice rows.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Spread onto the input as a keypad hint and input type; it filters nothing, so digits-only room
   * numbers depend on setRoomNum. Typing "3a0" there comes back as "30".
   */
  keyboard?: { inputMode?: 'numeric'; type?: 'tel' };
}) {
  return (
    <div style={row}>
      <span style={label}>{title}</span>
      <Input
        placeholder={`请填写${title}(必填)`}
        value={value}
        onChange={onChange}
        style={inputStyle}
        {...keyboard}
      />
    </div>
  );
}

/** The form of the add and edit pages: school, building, room, contact, phone, and "保存地址". */
export function AddressForm({
  school,
  building,
  fields,
  onSchool,
  onBuilding,
  onSave,
}: {
  school: RowValue;
  /**
   * For the hint to appear the caller must pass undefined, not a text from buildingText, which
   * yields a single blank even when both of its parts are missing.
   */
  building: RowValue;
  fields: AddressFields;
  onSchool: () => void;
  onBuilding: () => void;
  onSave: () => void;
}) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ ...baseStyle.whiteDecoration, margin: `${h(10)} ${w(15)}`, padding: w(15) }}>
        <ChoiceRow title="校区" shown={school} onTap={onSchool} />
      </div>
      <div style={{ ...baseStyle.whiteDecoration, margin: `0 ${w(15)}`, padding: w(15), minHeight: h(317) }}>
        <ChoiceRow title="楼号" shown={building} onTap={onBuilding} />
        <Divider />
        <TextRow
          title="房间号"
          value={fields.roomNum}
          onChange={fields.setRoomNum}
          keyboard={{ inputMode: 'numeric' }}
        />
        <Divider />
        <TextRow title="联系人" value={fields.contactName} onChange={fields.setContactName} />
        <Divider />
        <TextRow
          title="手机号"
          value={fields.contactPhone}
          onChange={fields.setContactPhone}
          keyboard={{ type: 'tel' }}
        />
        <Divider />
      </div>
      <div style={{ padding: `${h(24)} ${w(15)}` }}>
        <Button block onClick={onSave} style={{ ...baseStyle.themFilletBtnStyle, height: h(50) }}>
          <span style={baseStyle.black14Style}>保存地址</span>
        </Button>
      </div>
    </div>
  );
}
