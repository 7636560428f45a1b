import { field, record } from '../../../record';
import { fullCutAmount, fullCutRule } from '../../shop/bean/full_cut';
import { shopRowFields } from './shop_row';

/** One full-cut rule of a collected shop: spend `minMoney`, save `money`; amounts keep their kind. */
export class FullCutConfig extends fullCutRule(fullCutAmount) {}

/** One shop the user has collected. */
export class MineCollecListBean extends record(shopRowFields(field.list(FullCutConfig))) {}
