import { isJsonMap } from '../../../../bean_reader';

/** How the school page was opened: on the first start, or to pick a school for an address. */
export interface SchoolFlags {
  readonly firstSelect: boolean;
  readonly newAddress: boolean;
}

export const noSchoolFlags: SchoolFlags = { firstSelect: false, newAddress: false };

/** Only a literal true turns a flag on; a missing argument, a missing key or null reads as false. */
export function readSchoolFlags(args: unknown): SchoolFlags {
  if (!isJsonMap(args)) return noSchoolFlags;
  return { firstSelect: args.firstSelect === true, newAddress: args.newAddress === true };
}
