import { useLayoutEffect, useState, type CSSProperties } from 'react';
import Dialog from 'antd-mobile/es/components/dialog';
import Popup from 'antd-mobile/es/components/popup';
import { baseStyle } from '../baseStyle';
import { useCubit } from '../cubit';
import { w } from '../screen_util';
import type { DialogItem, DialogStack } from './dialog_stack';
import { DragDownToClose } from './drag_down_to_close';
import { tapShield } from './tap_shield';

const buttonBox: CSSProperties = {
  width: w(100),
  padding: '8px 0',
  textAlign: 'center',
  cursor: 'pointer',
  ...baseStyle.black14Style,
};

/**
 * The two buttons. They take taps only once the dialog has settled on screen, never after it began
 * to close, and not while the confirm's work is running: a double tap acts once, and never on a
 * control that appeared under the finger.
 */
function AlertButtons({ item, close }: { item: DialogItem; close: () => void }) {
  const [busy, setBusy] = useState(false);
  const settling = useCubit(tapShield);
  const { sureHandle, cancelHandle, sureText = '确认', cancelText = '取消' } = item.options;
  if (!sureHandle) return null;
  const ready = !settling && item.visible && !busy;
  const act = (handle: ((close: () => void) => void | Promise<void>) | undefined) => () => {
    if (!ready) return;
    const running = handle ? handle(close) : close();
    if (running instanceof Promise) {
      setBusy(true);
      void running.finally(() => setBusy(false));
    }
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: w(10), marginTop: 16 }}>
      <div
        role="button"
        aria-disabled={!ready}
        style={{ ...buttonBox, ...baseStyle.unSelectDecoration }}
        onClick={act(cancelHandle)}
      >
        {cancelText}
      </div>
      <div
        role="button"
        aria-disabled={!ready}
        style={{ ...buttonBox, ...baseStyle.selectDecoration }}
        onClick={act(sureHandle)}
      >
        {sureText}
      </div>
    </div>
  );
}

function PageDialog({
  item,
  stack,
  getContainer,
}: {
  item: DialogItem;
  stack: DialogStack;
  getContainer: () => HTMLElement;
}) {
  // Held before the dialog is first drawn: the tap that opened it may come again.
  useLayoutEffect(() => tapShield.hold(), []);
  const close = () => stack.close(item.id);
  const content = typeof item.content === 'function' ? item.content(close) : item.content;
  if (item.kind === 'sheet') {
    return (
      <Popup
        visible={item.visible}
        getContainer={getContainer}
        onMaskClick={close}
        afterClose={() => stack.forget(item.id)}
        maskStyle={item.options.maskColor ? { background: item.options.maskColor } : undefined}
        bodyStyle={{ background: 'transparent', bottom: item.options.bottomOffset }}
      >
        {item.options.closeByDrag ? <DragDownToClose onClose={close}>{content}</DragDownToClose> : content}
      </Popup>
    );
  }
  const dismissible = item.kind === 'plain' || (item.options.barrierDismissible ?? true);
  return (
    <Dialog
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
          content
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {item.options.title !== undefined && (
              <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600, marginBottom: 12 }}>
                {item.options.title}
              </div>
            )}
            {content}
            <AlertButtons item={item} close={close} />
          </div>
        )
      }
    />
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
  return dialogs.map((item) => (
    <PageDialog key={item.id} item={item} stack={stack} getContainer={getContainer} />
  ));
}
