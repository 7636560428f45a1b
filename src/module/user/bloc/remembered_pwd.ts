import { SecureStorage } from '../../../plugins/secure_storage';

const PWD_KEY = 'pwd';

/**
 * Keeps the password of the last password login or registration in the protected credential store.
 * A store that refuses the write only costs the remembering: the login or registration goes on.
 */
export async function rememberPwd(pwd: string): Promise<void> {
  try {
    await SecureStorage.set({ key: PWD_KEY, value: pwd });
  } catch {
    // The password field is simply not prefilled next time.
  }
}

/** The remembered password; none when there is none or the store cannot be read (the field stays empty). */
export async function loadRememberedPwd(): Promise<string | undefined> {
  try {
    const { value } = await SecureStorage.get({ key: PWD_KEY });
    return value ?? undefined;
  } catch {
    return undefined;
  }
}
