import { Cubit } from '../cubit';

/** Longer than the gap between the two taps of a double tap, and about as long as a dialog takes to appear. */
export const SETTLE_MS = 300;

/**
 * Whether taps are held back. Something that appears under the finger in answer to a tap (a dialog,
 * a sheet, the page that a pop uncovers) takes no tap for its first moment, so the second tap of a
 * double tap never acts on it.
 */
export class TapShield extends Cubit<boolean> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(false);
  }

  /** Holds taps for the next `SETTLE_MS`. */
  hold(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.emit(false), SETTLE_MS);
    if (!this.state) this.emit(true);
  }
}

/** The one shield over the whole screen. */
export const tapShield = new TapShield();
