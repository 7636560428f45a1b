import { Preferences } from '@capacitor/preferences';
// Part of the entry: a start reads the stored preferences before anything else, and loading their
// browser side on demand would put one more round trip in front of it.
import '@capacitor/preferences/dist/esm/web';

/** The device's key-value preferences; values are stored as text. */
export class Prefs {
  async getString(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.getString(key);
    return value === undefined ? undefined : value === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, String(value));
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

const prefs = new Prefs();

/** The store is asked for asynchronously, as on a device. */
export async function getPrefs(): Promise<Prefs> {
  return prefs;
}
