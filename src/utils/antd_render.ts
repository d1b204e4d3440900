import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

type RootHolder = (Element | DocumentFragment) & { __lhfRoot?: Root };

let installed = false;

/** antd-mobile 5 renders its imperative views with React 18's API unless it is given React 19's. */
export function installAntdRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const holder = container as RootHolder;
    holder.__lhfRoot ??= createRoot(container);
    const root = holder.__lhfRoot;
    root.render(node);
    return async () => {
      // Let the closing animation's last frame run before the root goes.
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      holder.__lhfRoot = undefined;
    };
  });
}
