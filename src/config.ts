import { readSettings } from './settings';

/** Every build setting, read and checked in one place (`settings.ts`). */
export const config = readSettings(import.meta.env);
