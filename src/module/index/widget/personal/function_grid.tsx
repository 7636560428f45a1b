import Badge from 'antd-mobile/es/components/badge';
import UploadOutline from 'antd-mobile-icons/es/UploadOutline';
import { baseStyle } from '../../../../baseStyle';
import { ROUTE_NAME, uri } from '../../../../route_name';
import { h, r, w } from '../../../../screen_util';
import { mainPicture } from '../pictures';

export interface MenuCell {
  /** A picture of the app's own; none for the version entry, which has an icon. */
  readonly icon?: string;
  readonly name: string;
  /** The route a tap opens; the service call and the version entry act instead. */
  readonly path?: string;
}

export const VERSION_CELL = '版本更新';
export const SERVICE_CELL = '联系客服';

/** The personal centre's functions, in their order on the grid. */
export const MENU: readonly MenuCell[] = [
  { icon: 'icon_mine_address', name: '我的地址', path: uri(ROUTE_NAME.MineAddress) },
  { icon: 'icon_mine_university', name: '修改校区', path: uri(ROUTE_NAME.SelectSchool) },
  { icon: 'icon_mine_wallet', name: '我的钱包', path: uri(ROUTE_NAME.MineWallet) },
  { icon: 'icon_mine_postman', name: '代领认证', path: uri(ROUTE_NAME.MinePostman) },
  { icon: 'icon_mine_link', name: SERVICE_CELL, path: uri(ROUTE_NAME.MineLink) },
  { name: VERSION_CELL },
];

const ICON = { width: r(24), height: r(24) };

/** "我的功能": the installed version, and the grid of functions; the version entry has a badge when a newer build is out. */
export function FunctionGrid({
  versionName,
  hasNewer,
  onTap,
}: {
  versionName: string | undefined;
  hasNewer: boolean;
  onTap: (cell: MenuCell) => void;
}) {
  return (
    <section style={{ ...baseStyle.whiteDecoration, margin: `${h(10)} ${w(15)}`, padding: r(12) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={baseStyle.black16BoldStyle}>我的功能</span>
        <span style={baseStyle.gray12Style}>{`v${versionName ?? ''}`}</span>
      </div>
      <div
        style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: h(16), marginTop: h(16) }}
      >
        {MENU.map((cell) => (
          <div
            key={cell.name}
            role="button"
            onClick={() => onTap(cell)}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(6),
              cursor: 'pointer',
            }}
          >
            {cell.icon ? (
              <img src={mainPicture(cell.icon)} alt="" style={ICON} />
            ) : (
              <Badge content={hasNewer ? Badge.dot : null}>
                <UploadOutline
                  aria-label="更新"
                  style={{ ...ICON, fontSize: ICON.width, display: 'block' }}
                />
              </Badge>
            )}
            <span style={baseStyle.black12Style}>{cell.name}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
