import Toast from 'antd-mobile/es/components/toast';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from './json_codec';
import { indexApi } from './module/index/api';
import { shopApi } from './module/shop/api';
import { EMPTY_DATA_MARKER } from './reqUtil';
import { serveRequests } from './test/serve_requests';

/** The list calls, each with what a success without a list gives it: none, or an empty list. */
const LIST_CALLS = [
  ['/user/collectionList', () => indexApi.collectionList(), []],
  ['/shop/getGoods', () => shopApi.goods(7, 5), undefined],
  ['/platform/deliveryCardList', () => indexApi.deliveryCardList(3), undefined],
  ['/user/addressList', () => indexApi.addressList(), undefined],
  ['/university/getCampusNum', () => indexApi.campusNum(3), undefined],
] as const;

/**
 * What the request layer gives for an answer, whether that is a success without a list, and the
 * toasts of the call itself (the request layer, replaced here, tells a failed call on its own).
 */
const ANSWERS: ReadonlyArray<readonly [string, () => unknown, boolean, string[]]> = [
  ['data null', () => EMPTY_DATA_MARKER, true, []],
  ['an object', () => parseJson('{"records":[]}'), true, []],
  ['a failed call', () => undefined, false, []],
  ['data of another kind', () => parseJson('"records"'), false, ['网络异常']],
  ['a list with an element that is no record', () => parseJson('[1]'), false, ['网络异常']],
];

const shown = () =>
  vi.mocked(Toast.show).mock.calls.map(([options]) => (options as { content: string }).content);

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(Toast, 'show');
});

describe.each(LIST_CALLS)('the list call %s', (path, call, noList) => {
  it.each(ANSWERS)('answered with %s', async (_, answer, isNoList, toasts) => {
    serveRequests({ [path]: answer });
    expect(await call()).toEqual(isNoList ? noList : undefined);
    expect(shown()).toEqual(toasts);
  });
});
