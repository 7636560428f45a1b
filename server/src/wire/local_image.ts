/**
 * An image that the stand-in serves itself. Records keep only its path; the address is completed
 * with the caller's own origin when the answer is written, because the port differs from run to run.
 * Several paths make a comma-separated list of addresses.
 */
export class LocalImage {
  constructor(readonly paths: readonly string[]) {}

  address(origin: string): string {
    return this.paths.map((path) => `${origin}${path}`).join(',');
  }
}
