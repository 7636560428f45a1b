import type { BaseWidgetState } from './baseWidget';

/** The same call with the page's loading box up while it runs. */
export function withLoading<A extends unknown[], T>(
  page: Pick<BaseWidgetState, 'showLoading' | 'disMissLoading'>,
  call: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  return async (...args) => {
    page.showLoading();
    try {
      return await call(...args);
    } finally {
      page.disMissLoading();
    }
  };
}
