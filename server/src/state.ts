import { Store } from './store';
import { ScriptBook } from './testing/script_book';

/** What one stand-in instance holds: the store and the test scripts, both rebuilt by a reset. */
export class StandInState {
  store = Store.fromSeed(new Date());
  readonly scripts = new ScriptBook();

  reset(): void {
    this.store = Store.fromSeed(new Date());
    this.scripts.clear();
  }
}
