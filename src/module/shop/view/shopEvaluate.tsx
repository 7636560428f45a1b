/*
 * Shows the shop's score above a filterable list of comments. The score comes from the detail bean
 * in the route argument, while filters and rows come from a ShopComments cubit created by the
 * component. The first load starts from the buildFinish callback; later ones come from tapping a
 * filter or pulling the list down, and useCubit redraws the tab with the result.
 */
import { useState, type CSSProperties } from 'react';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import Rate from 'antd-mobile/es/components/rate';
import { baseStyle } from '../../../baseStyle';
import { useCubit } from '../../../cubit';
import { r, sp, w } from '../../../screen_util';
import { ChoiceChip } from '../../../widget/choice_chip';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import type { ShopHeadInfoBean } from '../bean/shop_head_info_bean';
import { CommentRow } from '../widget/comment_row';
import { ShopComments } from '../widget/shop_comments';

function ScoreColumn({ label, score }: { label: string; score: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(2) }}>
      <span style={baseStyle.gray12Style}>{label}</span>
      <span style={baseStyle.black12Style}>{score}</span>
    </div>
  );
}

/** The evaluation tab: the shop's score, four filters and the first page of comments of the chosen one. */
export function ShopEvaluate(options: BaseWidgetOptions) {
  // The callback names comments before its declaration below, which works because it runs after
  // this render has assigned it; calling it inside the hook itself would throw.
  const state = useBaseWidgetState({ buildFinish: () => void comments.getCommentList() });
  const shop = (state.arguments as ShopHeadInfoBean).shopView;
  // The initializer runs on the first render only, so the chosen filter and loaded rows outlive
  // redraws. The shop id is fixed at that moment, with 0 standing in when there is none.
  const [comments] = useState(() => new ShopComments(state, shop?.id ?? 0));
  const { filters, comments: rows } = useCubit(comments);
  const score = shop?.commentScore;
  // A missing score is written as 0 and draws no stars; the stars take the numeric value, the text
  // its string form.
  const scoreText = score?.toString() ?? '0';

  // The reload method is handed to PullToRefresh as a bare function, so it must work without being
  // called on its object. The minHeight of 0 lets the list shrink and scroll inside the column,
  // and rows without an id are keyed by position.
  const body = () => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${r(12)} ${w(15)}` }}>
        <span style={{ ...baseStyle.common1Font24Style, fontSize: sp(32) }}>{scoreText}</span>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: r(4) }}>
          <span style={baseStyle.gray12Style}>高于附近95%的商家</span>
          <Rate
            readOnly
            allowHalf
            count={5}
            value={score?.value ?? 0}
            style={{ '--star-size': '14px', '--active-color': '#ffb300' } as CSSProperties}
          />
        </div>
        <ScoreColumn label="商品" score={scoreText} />
        <ScoreColumn label="快递" score={scoreText} />
      </div>
      <div
        style={{ display: 'flex', flexWrap: 'wrap', gap: `${r(4)} ${w(8)}`, padding: `0 ${w(15)} ${r(8)}` }}
      >
        {filters.map((tag) => (
          <ChoiceChip
            key={tag.type}
            role="radio"
            chosen={tag.selected}
            radius={r(4)}
            onTap={() => void comments.tapFilter(tag.type)}
          >
            {tag.content}
          </ChoiceChip>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={comments.getCommentList}>
          <div style={{ minHeight: '100%' }}>
            {rows.map((record, index) => (
              <CommentRow key={record.id ?? `at-${index}`} record={record} />
            ))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );

  return <BaseWidget {...options} state={state} createBody={body} />;
}
