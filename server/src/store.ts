import { randomBytes } from 'node:crypto';
import { PendingPayments } from './payments/pending_payments';
import { seedAddresses, type AddressRecord } from './seed/addresses';
import type { CommentRecord } from './orders/order_evaluation';
import { seedCampuses, type CampusRecord } from './seed/campuses';
import { SeedClock } from './seed/clock';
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
import { seedShops, type ShopRecord } from './seed/shops';
import { seedCities, seedUniversities, type CityRecord, type UniversityRecord } from './seed/universities';
import { seedUsers, seedWallets, type UserRecord, type WalletRecord } from './seed/users';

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
  readonly addresses: AddressRecord[];
  readonly redPackets: RedPacketRecord[];
  readonly vouchers: VoucherRecord[];
  readonly deliveryCardOffers: DeliveryCardOffer[];
  readonly userDeliveryCards: UserDeliveryCard[];
  readonly orders: OrderRecord[];
  readonly commentTags: CommentTagRecord[];
  /** The customers' evaluations of their orders. */
  readonly comments: CommentRecord[] = [];
  readonly banners: BannerRecord[];
  readonly notices: NoticeRecord[];
  readonly platformFirstOrder: PlatformFirstOrder;
  readonly dictList: unknown[];
  readonly contactPhone = CONTACT_PHONE;
  version: VersionRecord;
  /** token -> user id */
  readonly sessions = new Map<string, number>();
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
    this.addresses = seedAddresses(clock, this.universities, this.campuses);
    this.redPackets = seedRedPackets(clock);
    this.vouchers = seedVouchers(clock, this.shops);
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

  user(id: number): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }

  createSession(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, userId);
    return token;
  }

  /** The user of a session token, or undefined for a missing or unknown token. */
  userOfToken(token: string | undefined): UserRecord | undefined {
    const userId = token === undefined ? undefined : this.sessions.get(token);
    return userId === undefined ? undefined : this.user(userId);
  }
}
