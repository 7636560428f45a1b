import type { ReactNode } from 'react';

export interface AlertDialogOptions {
  title?: ReactNode;
  sureText?: string;
  cancelText?: string;
  /** Runs on the confirm button; it closes the dialog itself when it should close. */
  sureHandle?: (close: () => void) => void;
  /** Runs on the cancel button; without it the button closes the dialog. */
  cancelHandle?: (close: () => void) => void;
  color?: string;
  canBack?: boolean;
  barrierDismissible?: boolean;
}

export interface DialogItem {
  readonly id: number;
  readonly kind: 'alert' | 'plain';
  readonly content: ReactNode;
  readonly options: AlertDialogOptions;
  readonly visible: boolean;
}

/** The dialogs a page has open, topmost last; each open call is answered when it closes. */
export class DialogStack {
  private items: DialogItem[] = [];
  private nextId = 1;
  private readonly waiting = new Map<number, () => void>();
  private readonly listeners = new Set<() => void>();

  get dialogs(): readonly DialogItem[] {
    return this.items;
  }

  open(kind: DialogItem['kind'], content: ReactNode, options: AlertDialogOptions): Promise<void> {
    const id = this.nextId++;
    this.items = [...this.items, { id, kind, content, options, visible: true }];
    this.changed();
    return new Promise((resolve) => this.waiting.set(id, resolve));
  }

  close(id: number): void {
    const item = this.items.find((dialog) => dialog.id === id);
    if (!item || !item.visible) return;
    this.items = this.items.map((dialog) => (dialog.id === id ? { ...dialog, visible: false } : dialog));
    this.waiting.get(id)?.();
    this.waiting.delete(id);
    this.changed();
  }

  /** Drops a closed dialog once its closing animation has ended. */
  forget(id: number): void {
    this.items = this.items.filter((dialog) => dialog.id !== id || dialog.visible);
    this.changed();
  }

  /** The back action reaches the topmost open dialog first; true when a dialog took it. */
  back(): boolean {
    const top = [...this.items].reverse().find((dialog) => dialog.visible);
    if (!top) return false;
    if (top.options.canBack ?? true) this.close(top.id);
    return true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly DialogItem[] => this.items;

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
