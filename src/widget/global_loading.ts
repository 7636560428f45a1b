import { LoadingCounter } from './loading_counter';

/** The loading overlay over every page, for code without a page of its own. */
export const globalLoading = new LoadingCounter();
