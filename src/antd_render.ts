import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __antdRoot?: Root };

// Toasts, sheets and pickers shown imperatively, until they unmount.
const liveRoots = new Set<Container>();

/** Unmounts every imperative popup at once; tests call it so none outlives its test. */
export function unmountImperativeRoots(): void {
  for (const container of liveRoots) container.__antdRoot?.unmount();
  for (const container of liveRoots) delete container.__antdRoot;
  liveRoots.clear();
}

/** antd-mobile renders its imperative popups with React 19's root API. */
export function installAntdRender(): void {
  unstableSetRender((node, container: Container) => {
    container.__antdRoot ??= createRoot(container);
    const root = container.__antdRoot;
    liveRoots.add(container);
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (!liveRoots.delete(container)) return;
      root.unmount();
      delete container.__antdRoot;
    };
  });
}
