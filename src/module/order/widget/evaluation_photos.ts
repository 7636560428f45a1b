import { Cubit } from '../../../cubit';

/** A photo chosen on the device, with its web address once it is uploaded. */
export interface LocalPhoto {
  readonly path: string;
  readonly url?: string;
}

export const MAX_PHOTOS = 3;

/**
 * The photos of an evaluation, at most three. Each keeps the address of its upload, so a second
 * submission uploads only the photos not uploaded yet, and a removed photo takes its address along.
 */
export class EvaluationPhotos extends Cubit<readonly LocalPhoto[]> {
  constructor() {
    super([]);
  }

  get isFull(): boolean {
    return this.state.length >= MAX_PHOTOS;
  }

  /** Adds a picked photo; an empty path (the picking was cancelled) or a fourth photo is ignored. */
  add(path: string): void {
    if (path === '' || this.isFull) return;
    this.emit([...this.state, { path }]);
  }

  remove(photo: LocalPhoto): void {
    this.emit(this.state.filter((known) => known !== photo));
  }

  /**
   * Uploads, one after the other in order, every photo without an address: all the addresses in
   * the photos' order, or none as soon as one upload fails (the uploads before it are kept).
   */
  async uploadMissing(upload: (path: string) => Promise<string | undefined>): Promise<string[] | undefined> {
    const urls: string[] = [];
    for (const photo of this.state) {
      const url = photo.url ?? (await upload(photo.path));
      if (url === undefined) return undefined;
      if (photo.url === undefined) this.keepUrl(photo, url);
      urls.push(url);
    }
    return urls;
  }

  private keepUrl(photo: LocalPhoto, url: string): void {
    this.emit(this.state.map((known) => (known === photo ? { ...known, url } : known)));
  }
}
