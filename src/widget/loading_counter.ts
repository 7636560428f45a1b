/**
 * An open/close counter behind a loading overlay: overlapping openers never leave it
 * open, and closing it when it is not open does nothing.
 */
export class LoadingCounter {
  private count = 0;
  private label = '';
  private readonly listeners = new Set<() => void>();

  get isOpen(): boolean {
    return this.count > 0;
  }

  get text(): string {
    return this.label;
  }

  open(text: string): void {
    this.count += 1;
    this.label = text;
    this.changed();
  }

  close(): void {
    if (this.count === 0) return;
    this.count -= 1;
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): string | null => (this.count > 0 ? this.label : null);

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
