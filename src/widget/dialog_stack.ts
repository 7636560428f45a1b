import type { ReactNode } from 'react';
import { Cubit } from '../cubit';
import { tapShield } from './tap_shield';

export interface AlertDialogOptions {
  title?: ReactNode;
  sureText?: string;
  cancelText?: string;
  /**
   * Runs on the confirm button; it closes the dialog itself when it should close. While the promise
   * it may give is pending, the buttons take no tap.
   */
  sureHandle?: (close: () => void) => void | Promise<void>;
  /** Runs on the cancel button; without it the button closes the dialog. */
  cancelHandle?: (close: () => void) => void | Promise<void>;
  color?: string;
  canBack?: boolean;
  barrierDismissible?: boolean;
  /** A sheet's shade over the page; the toolkit's grey when not given. */
  maskColor?: string;
  /** A sheet's distance above the bottom edge (a CSS length), such as over a page's bottom bar. */
  bottomOffset?: string;
  /** A sheet that a finger's drag down closes, as a tap outside does. */
  closeByDrag?: boolean;
}

/** What a dialog shows; given as a function it gets the dialog's own `close`. */
export type DialogContent = ReactNode | ((close: () => void) => ReactNode);

export interface DialogItem {
  readonly id: number;
  /** A centred alert with buttons, a centred plain panel, or a sheet at the bottom. */
  readonly kind: 'alert' | 'plain' | 'sheet';
  readonly content: DialogContent;
  readonly options: AlertDialogOptions;
  readonly visible: boolean;
}

/** The dialogs a page has open, topmost last; each open call is answered when it closes. */
export class DialogStack extends Cubit<readonly DialogItem[]> {
  private nextId = 1;
  private readonly waiting = new Map<number, () => void>();

  constructor() {
    super([]);
  }

  open(kind: DialogItem['kind'], content: DialogContent, options: AlertDialogOptions): Promise<void> {
    // From the tap that opened it, while its code may still be loading, until it has settled on screen.
    tapShield.hold();
    const id = this.nextId++;
    this.emit([...this.state, { id, kind, content, options, visible: true }]);
    return new Promise((resolve) => this.waiting.set(id, resolve));
  }

  close(id: number): void {
    const item = this.state.find((dialog) => dialog.id === id);
    if (!item || !item.visible) return;
    this.waiting.get(id)?.();
    this.waiting.delete(id);
    this.emit(this.state.map((dialog) => (dialog.id === id ? { ...dialog, visible: false } : dialog)));
  }

  /** Settles every open call with no result: the page that showed the dialogs is gone. */
  dismissAll(): void {
    for (const settle of this.waiting.values()) settle();
    this.waiting.clear();
    this.emit([]);
  }

  /** Drops a closed dialog once its closing animation has ended. */
  forget(id: number): void {
    this.emit(this.state.filter((dialog) => dialog.id !== id || dialog.visible));
  }

  /** The back action reaches the topmost open dialog first; true when a dialog took it. */
  back(): boolean {
    const top = [...this.state].reverse().find((dialog) => dialog.visible);
    if (!top) return false;
    if (top.options.canBack ?? true) this.close(top.id);
    return true;
  }
}
