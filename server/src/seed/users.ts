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

export function seedWallets(clock: SeedClock): WalletRecord[] {
  return [
    {
      id: 1,
      userId: MAIN_USER_ID,
      balance: yuan(10000),
      consume: yuan(25650),
      points: 256,
      createBy: 0,
      createTime: clock.day(-120, 20, 15),
    },
    {
      id: 2,
      userId: NEW_USER_ID,
      balance: yuan(0),
      consume: yuan(0),
      points: 0,
      createBy: 0,
      createTime: clock.day(-1, 9, 40),
    },
  ];
}
