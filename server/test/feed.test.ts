import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import { startStandIn, type Envelope } from './stand_in';

const standIn = startStandIn();

type Row = Record<string, unknown>;

/** A call with a Host header of our choice, which fetch cannot send. */
function callWithHost(host: string, path: string, body: unknown): Promise<Envelope> {
  return new Promise((resolve, reject) => {
    const call = request(
      `${standIn.origin}/api${path}`,
      { method: 'POST', headers: { host } },
      (response) => {
        const chunks: Buffer[] = [];
        // The pieces are joined before decoding, since a multi-byte character may be split between
        // two of them.
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(parse(Buffer.concat(chunks).toString()) as Envelope));
      },
    );
    // Without this, a failed connection would never settle the promise.
    call.on('error', reject);
    call.end(JSON.stringify(body));
  });
}

describe('/rpc/platform/homeInfo', () => {
  it('answers the banners and notices of the school', async () => {
    const { envelope } = await standIn.call('/rpc/platform/homeInfo', { universityId: 1 });
    const { bannerList, noticeList } = envelope.data as { bannerList: Row[]; noticeList: Row[] };
    // `every` also holds for an empty list; the two `some` checks below make sure that there are
    // banners.
    expect(bannerList.every((b) => String(b.universityId) === '1')).toBe(true);
    expect(bannerList.some((b) => String(b.type) === '1' && b.shopId !== null)).toBe(true);
    expect(bannerList.some((b) => String(b.type) === '2')).toBe(true);
    expect(noticeList.length).toBeGreaterThan(0);
    expect(noticeList.every((n) => typeof n.content === 'string')).toBe(true);
  });

  it('answers empty lists for a school without banners', async () => {
    const { envelope } = await standIn.call('/rpc/platform/homeInfo', { universityId: 21 });
    // School 21 exists but has nothing to show, which gives empty lists, while the unknown school
    // 999 gives an error message.
    expect(envelope.data).toEqual({ bannerList: [], noticeList: [] });
  });

  it('fails an unknown school', async () => {
    const { envelope } = await standIn.call('/rpc/platform/homeInfo', { universityId: 999 });
    expect(envelope.message).toBe('校区不存在');
  });

  it('gives picture addresses of its own origin that serve an image', async () => {
    const { envelope } = await standIn.call('/rpc/platform/homeInfo', { universityId: 1 });
    for (const banner of (envelope.data as { bannerList: Row[] }).bannerList) {
      expect(banner.image).toMatch(new RegExp(`^${standIn.origin}/static/pic/banner/\\d+\\.svg$`));
      // Fetches the picture as well, since a well-formed address could still lead nowhere.
      const image = await fetch(banner.image as string);
      expect(image.headers.get('content-type')).toBe('image/svg+xml');
    }
  });

  // A usable Host value is repeated in the addresses, port included. One that is not a valid host
  // must not get into the answer, so the service's own address takes its place. Its port is left
  // out of the expected start because it is not fixed here.
  it.each([
    ['the host the caller used', 'app.test:9999', 'http://app.test:9999/'],
    ['its own address for a Host header out of form', 'evil"/><x', `${'http://127.0.0.1:'}`],
  ])('builds the addresses from %s', async (_, host, start) => {
    const envelope = await callWithHost(host, '/rpc/platform/homeInfo', { universityId: 1 });
    const image = (envelope.data as { bannerList: Row[] }).bannerList[0].image as string;
    expect(image.startsWith(start)).toBe(true);
  });
});

describe('/rpc/university/getListByCity', () => {
  // The answer is nested three deep: letters hold cities, and cities hold schools.
  async function groups() {
    const { envelope } = await standIn.call('/rpc/university/getListByCity');
    return envelope.data as Array<{
      letter: string;
      cityList: Array<{ cityName: string; universityList: Row[] }>;
    }>;
  }

  it('groups the schools by letter in letter order, "#" last', async () => {
    const letters = (await groups()).map((group) => group.letter);
    expect(letters.length).toBeGreaterThanOrEqual(7);
    expect(letters[letters.length - 1]).toBe('#');
    // '#' is cut off first because it sorts before the letters by character code, though the list
    // puts it last. `sort` works in place, hence the second copy; sorting the same array would
    // compare it with itself.
    expect(letters.slice(0, -1)).toEqual([...letters.slice(0, -1)].sort());
    expect(new Set(letters).size).toBe(letters.length);
  });

  it('lists several cities under some letters and every school once, with the 10 keys', async () => {
    const list = await groups();
    expect(list.some((group) => group.cityList.length > 1)).toBe(true);
    // Flattens the nesting but keeps the city each school was found under, to compare it with the
    // school's own `city` field below.
    const schools = list.flatMap((group) =>
      group.cityList.flatMap((city) =>
        city.universityList.map((school) => ({ school, cityName: city.cityName })),
      ),
    );
    // A school listed under two cities would make the set smaller than the list.
    expect(new Set(schools.map(({ school }) => String(school.id))).size).toBe(schools.length);
    for (const { school, cityName } of schools) {
      expect(Object.keys(school)).toEqual([
        'id',
        'name',
        'code',
        'city',
        'tag',
        'lat',
        'lng',
        'remark',
        'createBy',
        'createTime',
      ]);
      expect(school.city).toBe(cityName);
    }
  });
});

describe('/rpc/getLastVersion', () => {
  it('publishes build 1 with the seven keys, so the installed build has no update', async () => {
    const { envelope } = await standIn.call('/rpc/getLastVersion', { type: 1 });
    const version = envelope.data as Row;
    expect(Object.keys(version)).toEqual([
      'createBy',
      'createTime',
      'download',
      'id',
      'type',
      'url',
      'version',
    ]);
    expect(version.version).toBe('1.0.0+1');
    expect(String(version.download)).toBe('1');
    expect(version.url).toMatch(/^https:\/\//);
  });

  it('publishes no build of another type', async () => {
    const { envelope } = await standIn.call('/rpc/getLastVersion', { type: 2 });
    // A type without a build is a success without data, not a refusal.
    expect(envelope.data).toBeNull();
  });
});
