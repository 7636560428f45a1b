import type { CSSProperties } from 'react';
import { Dialog } from 'antd-mobile';
import { baseStyle } from '../baseStyle';
import { useCubit } from '../cubit';
import { w } from '../screen_util';
import type { DialogItem, DialogStack } from './dialog_stack';

function AlertButtons({ item, close }: { item: DialogItem; close: () => void }) {
  const { sureHandle, cancelHandle, sureText = '确认', cancelText = '取消' } = item.options;
  if (!sureHandle) return null;
  const buttonBox = {
    width: w(100),
    padding: '8px 0',
    textAlign: 'center' as const,
    cursor: 'pointer',
    ...baseStyle.black14Style,
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: w(10), marginTop: 16 }}>
      <div
        role="button"
        style={{ ...buttonBox, ...baseStyle.unSelectDecoration }}
        onClick={() => (cancelHandle ? cancelHandle(close) : close())}
      >
        {cancelText}
      </div>
      <div
        role="button"
        style={{ ...buttonBox, ...baseStyle.selectDecoration }}
        onClick={() => sureHandle(close)}
      >
        {sureText}
      </div>
    </div>
  );
}

/** Draws a page's dialogs inside the page's own layer, so a page pushed above covers them. */
export function PageDialogs({
  stack,
  getContainer,
}: {
  stack: DialogStack;
  getContainer: () => HTMLElement;
}) {
  const dialogs = useCubit(stack);
  return dialogs.map((item) => {
    const close = () => stack.close(item.id);
    const dismissible = item.kind === 'plain' || (item.options.barrierDismissible ?? true);
    return (
      <Dialog
        key={item.id}
        visible={item.visible}
        getContainer={getContainer}
        closeOnMaskClick={dismissible}
        onClose={close}
        afterClose={() => stack.forget(item.id)}
        bodyStyle={item.options.color ? { background: item.options.color } : undefined}
        // Wide enough for the design's 300-unit content boxes on a 375-unit screen.
        style={{ '--max-width': 'calc(100vw - 40px)' } as CSSProperties}
        content={
          item.kind === 'plain' ? (
            item.content
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              {item.options.title !== undefined && (
                <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600, marginBottom: 12 }}>
                  {item.options.title}
                </div>
              )}
              {item.content}
              <AlertButtons item={item} close={close} />
            </div>
          )
        }
      />
    );
  });
}
