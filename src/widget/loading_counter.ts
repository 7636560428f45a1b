import { Cubit } from '../cubit';

/** The text the overlay shows, or none while it is closed. */
export type LoadingState = { readonly count: number; readonly text: string };

/**
 * An open/close counter behind a loading overlay: overlapping openers never leave it
 * open, and closing it when it is not open does nothing.
 */
export class LoadingCounter extends Cubit<LoadingState> {
  constructor() {
    super({ count: 0, text: '' });
  }

  get isOpen(): boolean {
    return this.state.count > 0;
  }

  get text(): string {
    return this.state.text;
  }

  open(text: string): void {
    this.emit({ count: this.state.count + 1, text });
  }

  close(): void {
    if (this.state.count === 0) return;
    this.emit({ ...this.state, count: this.state.count - 1 });
  }
}
