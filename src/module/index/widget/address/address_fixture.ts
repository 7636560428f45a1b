/*
 * Builds service answers for address tests. `addressJson` returns text, not an object, so
 * `addressListAnswer` can join several addresses into one array and send the whole through
 * `parseJson`. `campusAnswer` does the same with the fixed campus text.
 */
import { parseJson } from '../../../../json_codec';

/** One address as "/user/addressList" writes it. */
export function addressJson(
  id: number,
  {
    school = 1,
    isDefault = false,
    building = '3号楼',
  }: { school?: number; isDefault?: boolean; building?: string } = {},
): string {
  // The id also ends the room, phone and contact, which tells records apart: id 7 of school 2
  // gives room "307" and the line "学校2东校区3号楼307". A one-digit id keeps the phone at eleven digits.
  return JSON.stringify({
    id,
    universityId: school,
    campusId: 1,
    numId: 103,
    universityName: `学校${school}`,
    campus: '东校区',
    buildNum: building,
    roomNum: `30${id}`,
    address: `学校${school}东校区${building}30${id}`,
    contactPhone: `1380013800${id}`,
    contactName: `联系人${id}`,
    lat: null,
    lng: null,
    isDefault,
    remark: null,
    createBy: 1,
    createTime: '2024-01-01 10:00:00',
  });
}

/**
 * Without arguments the text is "[]", an empty list.
 */
export const addressListAnswer = (...addresses: string[]) => parseJson(`[${addresses.join(',')}]`);

/** The campuses of school 1, "其他" last, as "/university/getCampusNum" writes them. */
export const CAMPUSES_TEXT =
  '[{"campusId":1,"campusName":"东校区","campusCode":"E","numList":[' +
  '{"id":103,"campusId":1,"name":"3号楼","code":"E3","remark":null,"createBy":1,"createTime":"t"},' +
  '{"id":106,"campusId":1,"name":"6号楼","code":"E6","remark":null,"createBy":1,"createTime":"t"}]},' +
  '{"campusId":2,"campusName":"西校区","campusCode":"W","numList":[' +
  '{"id":201,"campusId":2,"name":"11号楼","code":"W11","remark":null,"createBy":1,"createTime":"t"}]},' +
  '{"campusId":3,"campusName":"其他","campusCode":"O","numList":[]}]';

/**
 * Parses on each call instead of sharing one parsed value between tests.
 */
export const campusAnswer = () => parseJson(CAMPUSES_TEXT);
