import type { SwipeActionRef } from 'antd-mobile';
import { createContext, useContext } from 'react';

/** The rows of one list whose slide-out actions may open: at most one at a time. */
export class SwipeGroup {
  private readonly _refs = new Map<object, SwipeActionRef>();

  register(row: object, ref: SwipeActionRef | null): void {
    if (ref) this._refs.set(row, ref);
    else this._refs.delete(row);
  }

  /** One row opened: every other one closes. */
  opened(row: object): void {
    for (const [other, ref] of this._refs) if (other !== row) ref.close();
  }

  closeAll(): void {
    for (const ref of this._refs.values()) ref.close();
  }
}

export const SwipeGroupContext = createContext<SwipeGroup>(new SwipeGroup());

export function useSwipeGroup(): SwipeGroup {
  return useContext(SwipeGroupContext);
}
