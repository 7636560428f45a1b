import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_DATA_MARKER } from '../../../reqUtil';
import { afterFirstFrame, renderPage } from '../../../test/render_page';
import { serveRequests, type Answer } from '../../../test/serve_requests';
import { RefundOrderPage } from './refundOrderPage';

const toastAt = vi.hoisted(() => vi.fn());
vi.mock('../../../toast', () => ({ toastAt }));
const toasts = () => toastAt.mock.calls.map(([message]) => message);

const ORDER = { id: 1002, shopId: 3, userId: 1 };

async function showRefund(refund: Answer = () => EMPTY_DATA_MARKER) {
  const service = serveRequests({ '/order/userRefund': refund });
  const view = renderPage(<p>order list</p>);
  let popped: Promise<unknown> = Promise.resolve();
  act(() => {
    popped = view.navigator.push(<RefundOrderPage title="退款原因" />, {
      name: 'RefundOrderPage',
      arguments: ORDER,
    });
  });
  await afterFirstFrame();
  return { ...view, service, popped: () => popped };
}

const reasonField = () => screen.getByPlaceholderText('请输入退款原因，增加退款成功率');
const typeReason = (text: string) => fireEvent.change(reasonField(), { target: { value: text } });
const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));

beforeEach(() => {
  vi.restoreAllMocks();
  toastAt.mockClear();
});

describe('the refund request', () => {
  it('refuses an empty reason and sends nothing', async () => {
    const { service, navigator } = await showRefund();
    await submit();
    expect(toasts()).toEqual(['请输入退款原因!']);
    expect(service.request).not.toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(2);
  });

  it.each([['商家太慢了'], ['   '], [' 点错了 ']])(
    'sends the reason %j as typed, then pops true',
    async (reason) => {
      const { service, popped, navigator } = await showRefund();
      typeReason(reason);
      await submit();
      expect(service.calls()).toEqual([
        ['/order/userRefund', { orderId: 1002, shopId: 3, userId: 1, refundReason: reason }],
      ]);
      expect(Object.keys(service.calls()[0][1] as object)).toEqual([
        'orderId',
        'shopId',
        'userId',
        'refundReason',
      ]);
      expect(toasts()).toEqual(['退款申请已提交!']);
      expect(await popped()).toBe(true);
      expect(navigator.entries).toHaveLength(1);
    },
  );

  it('stays open with the reason as typed when the service refuses', async () => {
    const { navigator } = await showRefund(() => undefined);
    typeReason('不想要了');
    await submit();
    expect(toasts()).toEqual([]);
    expect(navigator.entries).toHaveLength(2);
    expect(reasonField()).toHaveValue('不想要了');
  });

  it('sends one request per tap until the answer, and another after a refusal', async () => {
    let answer: (value: unknown) => void = () => {};
    const { service } = await showRefund(() => new Promise((resolve) => (answer = resolve)));
    typeReason('不想要了');
    await submit();
    await submit();
    expect(service.request).toHaveBeenCalledTimes(1);
    await act(async () => answer(undefined));
    await submit();
    expect(service.request).toHaveBeenCalledTimes(2);
  });
});
