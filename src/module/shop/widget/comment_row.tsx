/*
 * Draws one customer comment from its record, turning the two scores into words and the image
 * field into a list of pictures. Missing text fields become empty strings, while the photos and
 * the shop's reply are left out when there are none. The row is memoised, so it is drawn again
 * only when it receives another record object.
 */
import Image from 'antd-mobile/es/components/image';
import { memo } from 'react';
import { baseStyle } from '../../../baseStyle';
import { r, w } from '../../../screen_util';
import { httpUrl } from '../../../web_address';
import type { Records } from '../bean/comment_list_bean';
import { levelOfScore, scoreLevelExtension } from '../bean/score_level';
import { pictureList, shopPicture } from './pictures';

/** The word of a score; nothing for a score that has no level. */
function levelName(score: number | undefined): string {
  // The level is looked up first because a score can be missing or match no level. The row then
  // shows the bare label, such as "商品", while a score of 5 gives "商品力荐".
  const level = levelOfScore(score);
  return level ? scoreLevelExtension[level].name : '';
}

/** One customer comment: who, when, the two scores, the text, photos and the shop's reply. */
export const CommentRow = memo(function CommentRow({ record }: { record: Records }) {
  // The same picture may occur twice in one comment, so the keys below join the position with the
  // address to stay unique.
  const images = pictureList(record.image);
  // The reply box depends on `replyContent` being defined, so an empty reply would still draw its
  // heading. Comment and reply keep the line breaks of their writers and break long words, so they
  // cannot widen the row.
  return (
    <article style={{ display: 'flex', gap: w(10), padding: `${r(12)} ${w(15)}`, background: '#ffffff' }}>
      <Image
        src={httpUrl(record.userImage)}
        alt=""
        fit="cover"
        width={r(35)}
        height={r(35)}
        style={{ flexShrink: 0, borderRadius: '50%' }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={baseStyle.black14BoldStyle}>{record.nickname ?? ''}</span>
          <img src={shopPicture('icon_vip_user')} alt="" style={{ width: r(60), height: r(16) }} />
          <span style={{ ...baseStyle.lineColor12Style, marginLeft: 'auto' }}>{record.createTime ?? ''}</span>
        </div>
        <div style={{ ...baseStyle.lineColor12Style, display: 'flex', gap: w(12), margin: `${r(4)} 0` }}>
          <span>{`商品${levelName(record.shopScore)}`}</span>
          <span>{`快递${levelName(record.deliverScore)}`}</span>
        </div>
        <div style={{ ...baseStyle.gray14Style, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {record.content ?? ''}
        </div>
        {images.length > 0 && (
          <div
            aria-label="评价图片"
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(2, ${r(140)})`,
              gap: r(10),
              marginTop: r(8),
            }}
          >
            {images.map((src, index) => (
              <Image key={`${index}-${src}`} src={src} alt="" fit="cover" width={r(140)} height={r(140)} />
            ))}
          </div>
        )}
        <div style={{ height: r(8) }} />
        {record.replyContent !== undefined && (
          <div style={{ background: baseStyle.tagUnableColor, borderRadius: r(8), padding: r(8) }}>
            <div style={baseStyle.black14BoldStyle}>商家回复</div>
            <div style={{ ...baseStyle.black14Style, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
              {record.replyContent}
            </div>
          </div>
        )}
      </div>
    </article>
  );
});
