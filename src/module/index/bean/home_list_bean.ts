import { orElse, record } from '../../../record';
import { pagedList } from '../../../paged_list';
import { fullCutRule, fullCutText, rulesIfList } from '../../shop/bean/full_cut';
import { shopRowFields } from './shop_row';

/** One full-cut rule of a home feed shop, its amounts kept as the texts the feed shows. */
export class FullCutConfig extends fullCutRule(fullCutText) {}

/** One shop row of the home feed; its rule list is never none. */
export class Records extends record(shopRowFields(orElse(rulesIfList(FullCutConfig), () => []))) {}

/** One page of the home feed's shops. */
export class HomeListBean extends pagedList(Records) {}
