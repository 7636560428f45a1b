import { randomBytes } from 'node:crypto';
import { PhoneProofs } from './accounts/phone_proofs';
import { VerifyCodes } from './accounts/verify_codes';
import { PendingPayments } from './payments/pending_payments';
import { seedAddresses, type AddressRecord } from './seed/addresses';
import { seedBalanceRecords, type BalanceRecord } from './seed/balance_records';
import { seedCampuses, type CampusRecord } from './seed/campuses';
import { SeedClock, timeText } from './seed/clock';
import { seedCollections, type CollectionRecord } from './seed/collections';
import { seedComments, type CommentRecord } from './seed/comments';
import { seedCommentTags, type CommentTagRecord } from './seed/comment_tags';
import { seedRedPackets, seedVouchers, type RedPacketRecord, type VoucherRecord } from './seed/coupons';
import {
  seedDeliveryCardOffers,
  seedUserDeliveryCards,
  type DeliveryCardOffer,
  type UserDeliveryCard,
} from './seed/delivery_cards';
import { seedMenus, type ShopMenu } from './seed/menus';
import { seedOrders, type OrderRecord } from './seed/orders';
import {
  CONTACT_PHONE,
  seedBanners,
  seedDictList,
  seedNotices,
  seedPlatformFirstOrder,
  seedVersion,
  type BannerRecord,
  type NoticeRecord,
  type PlatformFirstOrder,
  type VersionRecord,
} from './seed/platform';
import {
  seedShopRedPacketOffers,
  type ShopRedPacketOffer,
  type ShopRedPacketReceipt,
} from './seed/shop_red_packets';
import { seedShops, type ShopRecord } from './seed/shops';
import { seedCities, seedUniversities, type CityRecord, type UniversityRecord } from './seed/universities';
import {
  newUser,
  seedPasswordHashes,
  seedUsers,
  seedWallets,
  walletOf,
  type UserRecord,
  type WalletRecord,
} from './seed/users';

/** The next id after the highest one of `records`. */
export function nextId(records: readonly { id: number }[]): number {
  return Math.max(0, ...records.map((r) => r.id)) + 1;
}

export interface StoredImage {
  contentType: string;
  bytes: Buffer;
}

/** All mutable state of the stand-in service: the seed data as changed by calls, and the sessions. */
export class Store {
  readonly cities: CityRecord[];
  readonly universities: UniversityRecord[];
  readonly campuses: CampusRecord[];
  readonly shops: ShopRecord[];
  readonly menus: ShopMenu[];
  readonly users: UserRecord[];
  readonly wallets: WalletRecord[];
  /** user id -> salted password hash */
  readonly passwordHashes: Map<number, string>;
  /** Every movement of every wallet, oldest first. */
  readonly balanceRecords: BalanceRecord[];
  readonly addresses: AddressRecord[];
  readonly redPackets: RedPacketRecord[];
  readonly vouchers: VoucherRecord[];
  readonly shopRedPacketOffers: ShopRedPacketOffer[];
  readonly shopRedPacketReceipts: ShopRedPacketReceipt[] = [];
  readonly comments: CommentRecord[];
  /** Every user's collected shops, in the order collected. */
  readonly collections: CollectionRecord[];
  readonly deliveryCardOffers: DeliveryCardOffer[];
  readonly userDeliveryCards: UserDeliveryCard[];
  readonly orders: OrderRecord[];
  readonly commentTags: CommentTagRecord[];
  /** The customers' evaluations of their orders. */
  readonly banners: BannerRecord[];
  readonly notices: NoticeRecord[];
  readonly platformFirstOrder: PlatformFirstOrder;
  readonly dictList: unknown[];
  readonly contactPhone = CONTACT_PHONE;
  version: VersionRecord;
  /** token -> user id */
  readonly sessions = new Map<string, number>();
  readonly verifyCodes = new VerifyCodes();
  readonly phoneProofs = new PhoneProofs();
  /** WeChat Pay and Alipay payments waiting for their notification. */
  readonly payments = new PendingPayments();
  /** file name -> uploaded image */
  readonly uploads = new Map<string, StoredImage>();
  /** How far the tests moved the service's clock ahead of the real one. */
  private clockOffsetMs = 0;

  private constructor(clock: SeedClock) {
    this.cities = seedCities();
    this.universities = seedUniversities(clock);
    this.campuses = seedCampuses(clock);
    this.shops = seedShops(this.universities);
    this.menus = seedMenus(this.shops);
    this.users = seedUsers(clock);
    this.wallets = seedWallets(clock);
    this.passwordHashes = seedPasswordHashes();
    this.addresses = seedAddresses(clock, this.universities, this.campuses);
    this.redPackets = seedRedPackets(clock);
    this.vouchers = seedVouchers(clock, this.shops);
    this.shopRedPacketOffers = seedShopRedPacketOffers();
    this.comments = seedComments(clock);
    this.collections = seedCollections();
    this.deliveryCardOffers = seedDeliveryCardOffers();
    this.userDeliveryCards = seedUserDeliveryCards(clock);
    this.platformFirstOrder = seedPlatformFirstOrder();
    this.orders = seedOrders({
      clock,
      shops: this.shops,
      menus: this.menus,
      addresses: this.addresses,
      redPackets: this.redPackets,
      vouchers: this.vouchers,
      platformFirstOrder: this.platformFirstOrder,
    });
    this.balanceRecords = seedBalanceRecords({
      clock,
      orders: this.orders,
      wallets: this.wallets,
      userCards: this.userDeliveryCards,
      offers: this.deliveryCardOffers,
    });
    this.commentTags = seedCommentTags();
    this.banners = seedBanners();
    this.notices = seedNotices();
    this.version = seedVersion(clock);
    this.dictList = seedDictList();
  }

  /** A fresh store from the seed; its times are relative to `now`. */
  static fromSeed(now: Date): Store {
    return new Store(new SeedClock(now));
  }

  /** The service's "now": every rule about time (expiry, countdowns, once a day) reads it. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  /** Moves the clock ahead (or back) by some minutes; the seed's times stay where they were. */
  moveClock(minutes: number): void {
    this.clockOffsetMs += minutes * 60_000;
  }

  university(id: number): UniversityRecord | undefined {
    return this.universities.find((u) => u.id === id);
  }

  shop(id: number): ShopRecord | undefined {
    return this.shops.find((s) => s.view.id === id);
  }

  /** A campus of the school; undefined for a campus that is unknown or another school's. */
  campusOfSchool(universityId: number, campusId: number): CampusRecord | undefined {
    return this.campuses.find((c) => c.campusId === campusId && c.universityId === universityId);
  }

  user(id: number): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByPhone(phone: string): UserRecord | undefined {
    return this.users.find((u) => u.phone === phone);
  }

  /** A new account with its empty wallet. */
  addUser(phone: string, passwordHash: string): UserRecord {
    const createTime = timeText(this.now());
    const user = newUser(nextId(this.users), phone, createTime);
    this.users.push(user);
    this.wallets.push(
      walletOf({
        id: nextId(this.wallets),
        userId: user.id,
        balanceFen: 0,
        consumeFen: 0,
        points: 0,
        createTime,
      }),
    );
    this.passwordHashes.set(user.id, passwordHash);
    return user;
  }

  createSession(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, userId);
    return token;
  }

  /** Logs the user out everywhere, as after a password reset. */
  endSessionsOf(userId: number): void {
    for (const [token, owner] of this.sessions) if (owner === userId) this.sessions.delete(token);
  }

  /** The user of a session token, or undefined for a missing or unknown token. */
  userOfToken(token: string | undefined): UserRecord | undefined {
    const userId = token === undefined ? undefined : this.sessions.get(token);
    return userId === undefined ? undefined : this.user(userId);
  }
}
