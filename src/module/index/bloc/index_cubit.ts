import { Cubit } from '../../../cubit';
import type { ShopState } from '../../shop/bloc/shop_state';
import { IndexState } from './index_state';

/** The application-wide home state. */
export class IndexCubit extends Cubit<IndexState> {
  constructor() {
    super(new IndexState());
  }

  /** Publishes a new state object holding the same parts, so every listener redraws. */
  override emit(state: IndexState): void {
    super.emit(state.clone);
  }

  /** Files a shop's cart state (none drops it); publishes nothing. */
  setShopState(state: ShopState | undefined, shopId: number): void {
    this.state.shopStateCache.set(shopId, state);
  }

  getShopStateCache(shopId: number): ShopState | undefined {
    return this.state.shopStateCache.get(shopId);
  }

  /** Drops every shop's cart; the school and the home feed stay, and nothing is published. */
  clearShopCache(): void {
    this.state.shopStateCache.clear();
  }
}
