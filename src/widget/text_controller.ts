import { Cubit } from '../cubit';

/** The text of a field that outlives the field: a dialog opened again shows what was typed before. */
export class TextController extends Cubit<string> {
  constructor() {
    super('');
  }

  setText(text: string): void {
    this.emit(text);
  }
}
