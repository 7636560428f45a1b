/*
 * Lists how each shared state holder is built. The user and shop holders receive a function
 * instead of the IndexCubit itself, so it is looked up when they call that function, not when the
 * registry is created.
 */
import { BlocRegistry } from './bloc_provider';
import { UserCubit } from './module/user/bloc/user_cubit';
import { ShopCubit } from './module/shop/bloc/shop_cubit';
import { ShopState } from './module/shop/bloc/shop_state';
import { IndexCubit } from './module/index/bloc/index_cubit';

/** The three application-wide state holders, each made at its first lookup. */
export function createAppRegistry(): BlocRegistry {
  return new BlocRegistry([
    [UserCubit, (registry) => new UserCubit(() => registry.read(IndexCubit))],
    [ShopCubit, (registry) => new ShopCubit(new ShopState(), () => registry.read(IndexCubit))],
    [IndexCubit, () => new IndexCubit()],
  ]);
}
