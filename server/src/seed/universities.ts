/*
 * Holds the fixed cities and schools a new store starts with, and expands each compact school row
 * into a full record. A row carries only what differs between schools; prices, time limits and
 * bookkeeping are added while mapping, with creation times taken from the caller's clock. Each
 * call builds new objects, so a rebuilt store shares no record with the one before. nearSchool
 * works the other way, reading a finished record to derive coordinates close to it.
 */
import type { LosslessNumber } from 'lossless-json';
import { yuan } from '../wire/numbers';
import type { SeedClock } from './clock';

/** A school as the service keeps it; the school list shows ten of these keys. */
export interface UniversityRecord {
  id: number;
  name: string;
  code: string;
  city: string;
  tag: string;
  /**
   * Coordinates are text with four decimals, so arithmetic on them needs Number() first, as in
   * nearSchool.
   */
  lat: string;
  lng: string;
  deliverPrice: LosslessNumber;
  deliverIncome: LosslessNumber;
  shopOvertimeTime: number;
  deliverOvertimeTime: number;
  remark: unknown;
  createBy: number;
  createTime: string;
}

/** A city with the initial letter it is listed under ("#" for names without one). */
export interface CityRecord {
  name: string;
  letter: string;
}

/**
 * Must stay the id of a row in SCHOOLS, because the main seed user is created with it as
 * universityId.
 */
export const MAIN_UNIVERSITY_ID = 1;

/**
 * SCHOOLS repeats these names as plain text, so a city renamed here must be renamed there too.
 */
export function seedCities(): CityRecord[] {
  return [
    { name: '北京', letter: 'B' },
    { name: '保定', letter: 'B' },
    { name: '成都', letter: 'C' },
    { name: '长沙', letter: 'C' },
    { name: '重庆', letter: 'C' },
    { name: '广州', letter: 'G' },
    { name: '贵阳', letter: 'G' },
    { name: '杭州', letter: 'H' },
    { name: '合肥', letter: 'H' },
    { name: '南京', letter: 'N' },
    { name: '南昌', letter: 'N' },
    { name: '上海', letter: 'S' },
    { name: '深圳', letter: 'S' },
    { name: '武汉', letter: 'W' },
    { name: '西安', letter: 'X' },
    { name: '厦门', letter: 'X' },
    { name: '其他地区', letter: '#' },
  ];
}

/**
 * Latitude comes before longitude; both are numbers, so the compiler would not notice a swap.
 */
type SchoolLine = [
  id: number,
  name: string,
  code: string,
  city: string,
  tag: string,
  lat: number,
  lng: number,
];

const SCHOOLS: SchoolLine[] = [
  [1, '钱塘理工大学', 'QTLG', '杭州', '本科', 30.3128, 120.3512],
  [2, '西溪财经学院', 'XXCJ', '杭州', '本科', 30.2745, 120.0687],
  [3, '金陵信息学院', 'JLXX', '南京', '本科', 32.0416, 118.7842],
  [4, '浦江海事学院', 'PJHS', '上海', '本科', 30.8817, 121.8953],
  [5, '北苑理工学院', 'BYLG', '北京', '本科', 40.0421, 116.4193],
  [6, '京西师范学院', 'JXSF', '北京', '本科', 39.9315, 116.1724],
  [7, '保定农林学院', 'BDNL', '保定', '专科', 38.8746, 115.4648],
  [8, '锦城电子学院', 'JCDZ', '成都', '本科', 30.6521, 104.0817],
  [9, '湘江师范学院', 'XJSF', '长沙', '本科', 28.1793, 112.9354],
  [10, '山城交通学院', 'SCJT', '重庆', '专科', 29.5631, 106.5516],
  [11, '珠江外语学院', 'ZJWY', '广州', '本科', 23.1291, 113.2644],
  [12, '黔中医学院', 'QZYX', '贵阳', '本科', 26.6477, 106.6302],
  [13, '庐州工业学院', 'LZGY', '合肥', '本科', 31.8206, 117.2272],
  [14, '秦淮艺术学院', 'QHYS', '南京', '本科', 32.0603, 118.7969],
  [15, '赣江医学院', 'GJYX', '南昌', '本科', 28.6829, 115.8579],
  [16, '鹏城科技学院', 'PCKJ', '深圳', '本科', 22.5431, 114.0579],
  [17, '江城理工学院', 'JCLG', '武汉', '本科', 30.5928, 114.3055],
  [18, '东湖师范学院', 'DHSF', '武汉', '本科', 30.5416, 114.3672],
  [19, '长安工程学院', 'CAGC', '西安', '专科', 34.3416, 108.9398],
  [20, '鹭岛海洋学院', 'LDHY', '厦门', '本科', 24.4798, 118.0894],
  [21, '联合体验校区', 'LHTY', '其他地区', '体验', 31.2304, 121.4737],
];

/**
 * The id also shifts the creation day: school 1 gets offset -399 and school 21 gets -379.
 */
export function seedUniversities(clock: SeedClock): UniversityRecord[] {
  // Prices are given in fen: yuan(200) is written as 2.0 and yuan(150) as 1.5.
  return SCHOOLS.map(([id, name, code, city, tag, lat, lng]) => ({
    id,
    name,
    code,
    city,
    tag,
    lat: lat.toFixed(4),
    lng: lng.toFixed(4),
    deliverPrice: yuan(200),
    deliverIncome: yuan(150),
    shopOvertimeTime: 15,
    deliverOvertimeTime: 30,
    remark: null,
    createBy: 1,
    createTime: clock.day(-400 + id, 10),
  }));
}

/** A point near a school, as the text coordinates that the records carry. */
export function nearSchool(school: UniversityRecord, step: number): { lat: string; lng: string } {
  // For steps from 0 up the offset cycles through seven values, 0 to 0.0042, so step 8 lands where
  // step 1 does. Step 3 at school 1 gives 30.3149 and 120.3491.
  const offset = (step % 7) * 0.0007;
  return { lat: (Number(school.lat) + offset).toFixed(4), lng: (Number(school.lng) - offset).toFixed(4) };
}
