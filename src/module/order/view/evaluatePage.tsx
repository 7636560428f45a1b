/*
 * Collects a user's rating of one order and posts it as a single evaluation. The order comes from
 * the route arguments and stays fixed while the page lives; the tags are requested once the page
 * is built and may stay absent. Star level, tags, text and anonymity are React state, the three
 * row scores sit in a ref, and the photos live in a cubit the page subscribes to. Submitting runs
 * commentOrder, then send inside the loading wrapper: photos first, then the evaluation. If either
 * fails, the page stays open with its input.
 */
import Button from 'antd-mobile/es/components/button';
import Rate from 'antd-mobile/es/components/rate';
import TextArea from 'antd-mobile/es/components/text-area';
import { useRef, useState, type CSSProperties } from 'react';
import { baseStyle } from '../../../baseStyle';
import { isJsonMap, tryRead } from '../../../bean_reader';
import { useBloc } from '../../../bloc_provider';
import { showToast, uploadImageFile } from '../../../common_use_method';
import { useCubit } from '../../../cubit';
import { selectImageSheet } from '../../getImage';
import { h, r, sp, w } from '../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { NetImage } from '../../../widget/net_image';
import { useOneAtATime } from '../../../widget/one_at_a_time';
import { withLoading } from '../../../widget/with_loading';
import { UserCubit } from '../../user/bloc/user_cubit';
import { orderApi } from '../api';
import { scoreItems } from '../bean/evaluate_item_bean';
import { EvaluateTagBean } from '../bean/evaluate_tag_bean';
import { Records } from '../bean/order_list_bean';
import { evaluationBody } from '../evaluation_body';
import { AddPhotoButton, AnonymousSwitch, PhotoRow, ScoreBox, TagChips } from '../widget/evaluate_parts';
import { EvaluationPhotos } from '../widget/evaluation_photos';

/** The level text of each star count, 1 to 5. */
const LEVEL_TEXTS = ['非常糟糕', '有待改善', '平平无奇', '再接再厉', '无可挑剔'];

/** The order to evaluate: the list record, or the same record given as its JSON. */
function orderOf(argument: unknown): Records | undefined {
  // Any other argument ends as undefined. The page still renders then, since it reads the order
  // through optional access.
  if (argument instanceof Records) return argument;
  return isJsonMap(argument) ? tryRead(() => Records.fromJson(argument)) : undefined;
}

function flipped(tag: EvaluateTagBean): EvaluateTagBean {
  // A new bean instead of a changed one, so React sees a different element and the old list stays
  // as it was. Object.assign onto an instance keeps the class, which a plain spread would lose.
  return Object.assign(new EvaluateTagBean(), tag, { selected: !tag.selected });
}

/**
 * A photo that cannot be read counts as a failed upload. Nothing was sent, so the page says so
 * itself; a failed upload has been told by the request layer.
 */
const uploadPhoto = (path: string) =>
  uploadImageFile(path).catch((error: unknown) => {
    console.error('the photo could not be read', error);
    showToast('图片上传失败，请重试');
    // The same value a failed upload gives, so send gets no list of addresses and stops before the
    // evaluation.
    return undefined;
  });

/**
 * "评价": stars, three score rows, the school's tags, a text, up to three photos and anonymity for a
 * delivered order; pops true once the evaluation is taken.
 */
export function EvaluatePage(options: BaseWidgetOptions) {
  const userCubit = useBloc(UserCubit);
  const state = useBaseWidgetState({
    buildFinish: async () => {
      // This callback reads order, which is declared further down. That works because it runs
      // after the render; called during the hook it would throw.
      const tags = await orderApi.commentTags({ universityId: order?.universityId ?? null });
      // The user may have left before the answer came. A failed request leaves tagList undefined,
      // so no chips are shown.
      if (tags && state.mounted()) setTagList(tags);
    },
  });
  // The initializer runs once, so redraws keep the same record and do not parse the JSON again.
  const [order] = useState(() => orderOf(state.arguments));
  const [items] = useState(scoreItems);
  // An index into LEVEL_TEXTS from 0 to 4, one below the star count: 4 means five stars, and level
  // 1 shows two stars and is sent as shopScore 2.
  const [shopLevel, setShopLevel] = useState(4);
  // The rows keep their own choice; the page only needs the values when it sends.
  const scores = useRef({ tasteScore: 5, packScore: 5, deliverScore: 5 });
  const [tagList, setTagList] = useState<readonly EvaluateTagBean[]>();
  const [content, setContent] = useState('');
  const [anonymous, setAnonymous] = useState(false);
  // One instance for the life of the page: it keeps the addresses already uploaded, so a retry
  // after a failure sends just the missing photos.
  const [photos] = useState(() => new EvaluationPhotos());
  const localImages = useCubit(photos);
  const once = useOneAtATime();

  const addPhoto = () => {
    if (photos.isFull) return showToast('最多只允许上传三张');
    selectImageSheet(state, (path) => {
      // The sheet reports the photo later, when the page may already be closed.
      if (state.mounted()) photos.add(path);
    });
  };

  const tapTag = (tapped: EvaluateTagBean) =>
    setTagList((tags) => tags?.map((tag) => (tag === tapped ? flipped(tag) : tag)));

  const send = async (): Promise<boolean> => {
    // The photos go first because the evaluation carries their addresses. Having no photos is not
    // a failure: the evaluation is then sent with a null image.
    const imageUrls = await photos.uploadMissing(uploadPhoto);
    if (!imageUrls) return false;
    return orderApi.comment(
      evaluationBody({
        order,
        userId: userCubit.state.userData?.userInfo?.id,
        tagList,
        content,
        shopLevel,
        ...scores.current,
        imageUrls,
        anonymous,
      }),
    );
  };

  const commentOrder = () =>
    once(async () => {
      // Stops without a toast or a close when sending failed, and also when the user left the page
      // during the request.
      if (!(await withLoading(state, send)()) || !state.mounted()) return;
      showToast('评价成功');
      // Removes this page's own route and not whatever lies on top; true tells the opener that the
      // evaluation was taken.
      state.navigator.remove(state.route, true);
    });

  const scoreRow = (label: string, key: keyof typeof scores.current) => ({
    label,
    initValue: scores.current[key],
    onChange: (score: number) => {
      scores.current[key] = score;
    },
  });

  const body = () => (
    <div style={{ height: '100%', overflowY: 'auto', padding: w(10) }}>
      <div style={{ ...baseStyle.whiteDecoration, padding: w(15) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <NetImage src={order?.shopLogoImg} width={r(24)} height={r(24)} />
          <span style={baseStyle.black14Style}>{order?.shopName ?? ''}</span>
        </div>
        <div style={{ ...baseStyle.black20Style, textAlign: 'center', marginTop: h(15) }}>
          {`"${LEVEL_TEXTS[shopLevel]}"`}
        </div>
        {/* The star bar follows touches only and swallows mouse clicks: the click is read on its way down. */}
        <div
          style={{ display: 'flex', justifyContent: 'center', marginTop: h(10) }}
          onClickCapture={(event) => {
            // The label of the clicked star is its number: "2" gives level 1. A click between the
            // stars finds no radio, so Number(undefined) is NaN and the check below fails.
            const star = Number(
              (event.target as Element).closest('[role="radio"]')?.getAttribute('aria-label'),
            );
            if (star >= 1) setShopLevel(star - 1);
          }}
        >
          <Rate
            aria-label="总体评分"
            count={5}
            allowClear={false}
            value={shopLevel + 1}
            // A drag past the first star reads as 0: the rating stays 1 to 5.
            onChange={(rating) => rating >= 1 && setShopLevel(rating - 1)}
            style={{ '--star-size': r(24), '--active-color': '#ffb300' } as CSSProperties}
          />
        </div>
        <ScoreBox
          items={items}
          rows={[
            scoreRow('口味', 'tasteScore'),
            scoreRow('包装', 'packScore'),
            scoreRow('配送', 'deliverScore'),
          ]}
        />
        {tagList && <TagChips tags={tagList} onTap={tapTag} />}
        <div
          style={{
            ...baseStyle.grayDecoration,
            height: h(170),
            marginTop: h(15),
            padding: w(10),
            display: 'flex',
            flexDirection: 'column',
            boxSizing: 'border-box',
          }}
        >
          <TextArea
            value={content}
            onChange={setContent}
            rows={4}
            placeholder="口味如何，对包装服务满意吗？"
            style={
              { '--font-size': sp(14), '--placeholder-color': baseStyle.grayColor, flex: 1 } as CSSProperties
            }
          />
          <AddPhotoButton onTap={addPhoto} />
        </div>
        {localImages.length > 0 && (
          <PhotoRow photos={localImages} onRemove={(photo) => photos.remove(photo)} />
        )}
      </div>
    </div>
  );

  const bottomBar = () => (
    <div
      style={{
        background: '#ffffff',
        height: h(50),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(15)}`,
      }}
    >
      <AnonymousSwitch on={anonymous} onTap={() => setAnonymous((on) => !on)} />
      <Button onClick={() => void commentOrder()} style={{ ...baseStyle.themCircleBtnStyle, width: w(120) }}>
        提交评价
      </Button>
    </div>
  );

  return <BaseWidget {...options} state={state} createBody={body} bottomNavigationBar={bottomBar} />;
}
