import type { LosslessNumber } from 'lossless-json';
import { picture } from '../images/pictures';
import type { LocalImage } from '../wire/local_image';
import { yuan } from '../wire/numbers';
import type { SeedClock } from './clock';
import { MAIN_UNIVERSITY_ID } from './universities';

/** The user's own data, as "userInfo" of the user record. */
export interface UserRecord {
  id: number;
  username: string;
  nickname: string;
  phone: string;
  sex: number;
  /** A generated picture, or the address of an uploaded one. */
  imageUrl: LocalImage | string | null;
  status: number;
  userType: number;
  /** The user's school; null until one is chosen. */
  universityId: number | null;
  createBy: number;
  createTime: string;
}

export interface WalletRecord {
  id: number;
  userId: number;
  balance: LosslessNumber;
  consume: LosslessNumber;
  points: number;
  createBy: number;
  createTime: string;
}

export const MAIN_USER_ID = 1;
/** A second user who has not chosen a school yet. */
export const NEW_USER_ID = 2;

export function seedUsers(clock: SeedClock): UserRecord[] {
  return [
    {
      id: MAIN_USER_ID,
      username: '13800138000',
      nickname: '小林同学',
      phone: '13800138000',
      sex: 1,
      imageUrl: picture('avatar', MAIN_USER_ID),
      status: 1,
      userType: 1,
      universityId: MAIN_UNIVERSITY_ID,
      createBy: 0,
      createTime: clock.day(-120, 20, 15),
    },
    {
      id: NEW_USER_ID,
      username: '13900139000',
      nickname: '新同学',
      phone: '13900139000',
      sex: 2,
      imageUrl: null,
      status: 1,
      userType: 1,
      universityId: null,
      createBy: 0,
      createTime: clock.day(-1, 9, 40),
    },
  ];
}

/**
 * The seed users' password hashes (scrypt). Both passwords are "abc12345", as the stand-in's
 * README tells; only the hashes are kept.
 */
export function seedPasswordHashes(): Map<number, string> {
  return new Map([
    [
      MAIN_USER_ID,
      'scrypt:f30baec6bf720cc1f64e4e59cef7e245:3416450f13c4c56736b2d57d23dc0504067a057ed1b801e5257633a4d7649255',
    ],
    [
      NEW_USER_ID,
      'scrypt:3641b5f994c96572dd2c968a9f5f8115:80b0e30e3b2ea76dbe08226c963b06aa2063cb2edf18fce531daf56ffd7cd7d2',
    ],
  ]);
}

/** A user who has just registered with a phone: the phone is the account name, no school yet. */
export function newUser(id: number, phone: string, createTime: string): UserRecord {
  return {
    id,
    username: phone,
    nickname: `用户${phone.slice(-4)}`,
    phone,
    sex: 0,
    imageUrl: null,
    status: 1,
    userType: 1,
    universityId: null,
    createBy: 0,
    createTime,
  };
}

export function walletOf(
  wallet: Pick<WalletRecord, 'id' | 'userId' | 'points' | 'createTime'> & {
    balanceFen: number;
    consumeFen: number;
  },
): WalletRecord {
  return {
    id: wallet.id,
    userId: wallet.userId,
    balance: yuan(wallet.balanceFen),
    consume: yuan(wallet.consumeFen),
    points: wallet.points,
    createBy: 0,
    createTime: wallet.createTime,
  };
}

export function seedWallets(clock: SeedClock): WalletRecord[] {
  return [
    walletOf({
      id: 1,
      userId: MAIN_USER_ID,
      balanceFen: 10000,
      consumeFen: 25650,
      points: 256,
      createTime: clock.day(-120, 20, 15),
    }),
    walletOf({
      id: 2,
      userId: NEW_USER_ID,
      balanceFen: 0,
      consumeFen: 0,
      points: 0,
      createTime: clock.day(-1, 9, 40),
    }),
  ];
}
