import { SecureStorage } from '../../../plugins/secure_storage';

const PWD_KEY = 'pwd';

/** The password of the last password login or registration, kept in the protected credential store. */
export async function rememberPwd(pwd: string): Promise<void> {
  await SecureStorage.set({ key: PWD_KEY, value: pwd });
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
