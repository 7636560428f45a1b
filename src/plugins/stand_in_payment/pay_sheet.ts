import { mainKey } from '../../main_key';
import { exposeTestHook } from '../../test_hooks';
import { tapShield } from '../../widget/tap_shield';

interface OpenSheet {
  readonly means: string;
  answer(paid: boolean): void;
}

let open: OpenSheet | undefined;

/**
 * Asks the person whether a pretend payment goes through: true on "确认支付", false on "取消", a tap
 * outside or a back action (which closes the sheet, not the page under it). One sheet at a time: a new
 * one answers the old one with false.
 */
export async function askToPay(means: string): Promise<boolean> {
  const { default: ActionSheet } = await import('antd-mobile/es/components/action-sheet');
  return new Promise((resolve) => {
    open?.answer(false);
    tapShield.hold();
    const handler = ActionSheet.show({
      extra: `${means}(本地环境,不会扣款)`,
      actions: [{ key: 'pay', text: '确认支付', bold: true }],
      cancelText: '取消',
      onAction: () => sheet.answer(true),
      onClose: () => sheet.answer(false),
    });
    const releaseBack = mainKey.currentState?.closeFirstOnBack(() => sheet.answer(false));
    const sheet: OpenSheet = {
      means,
      answer: (paid) => {
        if (open !== sheet) return;
        open = undefined;
        releaseBack?.();
        void handler.close();
        resolve(paid);
      },
    };
    open = sheet;
  });
}

/** Lets tests answer the open sheet, or see which payment means it asks for. */
export const paySheetTestHook = {
  get asking(): string | undefined {
    return open?.means;
  },
  confirm: (): void => open?.answer(true),
  cancel: (): void => open?.answer(false),
};

exposeTestHook('paySheet', paySheetTestHook);
