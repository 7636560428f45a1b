import { Cubit } from '../../../cubit';
import { EvaluateTagBean } from '../../order/bean/evaluate_tag_bean';
import { shopApi } from '../api';
import type { Records } from '../bean/comment_list_bean';

/** What the evaluation tab draws. */
export interface ShopCommentsState {
  /** Exactly one is selected. */
  readonly filters: readonly EvaluateTagBean[];
  readonly comments: readonly Records[];
}

function filter(content: string, type: number, selected: boolean): EvaluateTagBean {
  const tag = new EvaluateTagBean();
  tag.content = content;
  tag.type = type;
  tag.selected = selected;
  return tag;
}

/** The four filters, "全部" chosen. */
export function initTagData(): EvaluateTagBean[] {
  return [
    filter('全部', 1, true),
    filter('好评', 2, false),
    filter('差评', 4, false),
    filter('有图', 5, false),
  ];
}

/**
 * The first page of a shop's comments under the chosen filter. A tap draws its chip at once; only
 * the answer to the latest request is shown, and a failed one leaves the rows as they were.
 */
export class ShopComments extends Cubit<ShopCommentsState> {
  private ticket = 0;

  constructor(
    private readonly page: { mounted(): boolean },
    private readonly shopId: number,
  ) {
    super({ filters: initTagData(), comments: [] });
  }

  /** Loads page 1 of the chosen filter; settles when the call has ended, answered or not. */
  readonly getCommentList = async (): Promise<void> => {
    const type = this.state.filters.find((tag) => tag.selected)?.type ?? 1;
    const asked = ++this.ticket;
    const page = await shopApi.comments(this.shopId, type);
    if (!page || asked !== this.ticket || !this.page.mounted()) return;
    this.emit({ ...this.state, comments: page.records ?? [] });
  };

  /** Chooses a filter (again, when it is chosen already) and loads its first page. */
  readonly tapFilter = (type: number | undefined): Promise<void> => {
    const filters = this.state.filters.map((tag) =>
      filter(tag.content ?? '', tag.type ?? 0, tag.type === type),
    );
    this.emit({ ...this.state, filters });
    return this.getCommentList();
  };
}
