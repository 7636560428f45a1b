/*
 * Drives the evaluation page through the rendered DOM and checks what it sends, which photos it
 * uploads, which toasts appear and how it closes. showEvaluate pushes the page above a plain order
 * list with scripted service answers; the other helpers tap, pick photos and read the recorded
 * bodies back. uploadAnswers and uploaded hold the upload script and its log, and both are renewed
 * before each test, so a test fills in its answers afterwards and before it submits. By default
 * ReqUtils.upload is replaced; one test puts the real one back and fakes fetch beneath it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Camera } from '@capacitor/camera';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../../app_registry';
import { asJsonMap, type JsonMap } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { EMPTY_DATA_MARKER, ReqUtils } from '../../../reqUtil';
import { afterFirstFrame, renderPage } from '../../../test/render_page';
import { serveRequests, type Answer } from '../../../test/serve_requests';
import { UserData } from '../../user/bean/user_data';
import { UserCubit } from '../../user/bloc/user_cubit';
import { Records } from '../bean/order_list_bean';
import { EvaluatePage } from './evaluatePage';

/**
 * Vitest moves vi.mock above the imports, so a plain const would not exist yet when the mock
 * factory needs it; vi.hoisted creates the function early enough.
 */
const toastAt = vi.hoisted(() => vi.fn());
vi.mock('../../../toast', () => ({ toastAt }));
const toasts = () => toastAt.mock.calls.map(([message]) => message);

// Spreads the real module first, so its other exports keep working for code that imports them and
// just the camera call is replaced.
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<object>()),
  Camera: { getPhoto: vi.fn() },
}));

/**
 * The ids come back in the assertions: universityId 1 in the tag request, id 1005 as orderId, and
 * shopId 1.
 */
const ORDER = Records.fromJson(
  asJsonMap(
    parseJson(
      '{"id":1005,"shopId":1,"shopName":"藤椒香麻辣香锅","shopLogoImg":"https://img.example.com/logo.png",' +
        '"userId":1,"universityId":1,"status":10}',
    ),
    'order',
  ),
);
/**
 * The ids matter, since the sent tag text is built from them: choosing the first and the third
 * must give "3,5".
 */
const TAGS =
  '[{"id":3,"universityId":1,"content":"送餐快"},{"id":4,"universityId":1,"content":"分量足"},' +
  '{"id":5,"universityId":1,"content":"包装好"}]';

/** The upload's answer for each picked photo, by its file name: an address, or none for a failure. */
let uploadAnswers: Record<string, string | undefined>;
/**
 * File names in the order the uploads were tried, failed ones included, so a retry shows up as a
 * repeated name.
 */
let uploaded: string[];

/**
 * The caller's answers are spread last, so a test can replace the tag list or the evaluation
 * answer and keep the other default.
 */
async function showEvaluate(answers: Record<string, Answer> = {}) {
  const service = serveRequests({
    '/platform/commentTagList': () => parseJson(TAGS),
    '/order/userComment': () => EMPTY_DATA_MARKER,
    ...answers,
  });
  const registry = createAppRegistry();
  // The page takes the userId of the evaluation from this cubit, so the user is set before the
  // page is rendered.
  registry.read(UserCubit).setUserInfo(UserData.fromJson(asJsonMap(parseJson('{"userInfo":{"id":1}}'), 'u')));
  const view = renderPage(<p>order list</p>, { registry });
  // push gives a promise that settles with the value the page closes with; popped() hands it out
  // so that a test can check for true.
  let popped: Promise<unknown> = Promise.resolve();
  act(() => {
    popped = view.navigator.push(<EvaluatePage title="评价" showBottom />, {
      name: 'EvaluatePage',
      arguments: ORDER,
    });
  });
  // By now the page has asked for its tags, which lets the first test read that request as
  // calls()[0].
  await afterFirstFrame();
  return { ...view, service, popped: () => popped };
}

/**
 * The params go through the JSON codec and back, so the tests compare the body as JSON carries it
 * and not as the objects the page passed.
 */
const comments = (service: ReturnType<typeof serveRequests>) =>
  service
    .calls()
    .filter(([path]) => path === '/order/userComment')
    .map(([, params]) => parseJson(stringifyJson(params)) as JsonMap);

/** Picks the photo `name` from the library through the photo sheet. */
async function addPhoto(name: string) {
  // The answer serves one pick. The last part of webPath is the file name the upload later sees,
  // which is how uploadAnswers finds the photo.
  vi.mocked(Camera.getPhoto).mockResolvedValueOnce({
    webPath: `blob:http://127.0.0.1/${name}`,
    format: 'png',
    saved: false,
  });
  fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
  fireEvent.click(await screen.findByText('相册'));
  // The count is read right after the tap, while the picked photo is still on its way through a
  // promise. With one photo shown it therefore waits for the picture numbered 2.
  await screen.findByAltText(`照片${photosShown() + 1}`);
}

const photosShown = () => screen.queryAllByAltText(/^照片\d$/).length;
/**
 * The async act lets the promise steps started by the click run before the test goes on; longer
 * chains are awaited with waitFor in the tests.
 */
const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '提交评价' })));
const row = (label: string) => within(screen.getByRole('radiogroup', { name: label }));
/**
 * Gives the label of the checked radio, or undefined when the row has no choice.
 */
const chosenScore = (label: string) =>
  row(label)
    .getAllByRole('radio')
    .find((radio) => radio.getAttribute('aria-checked') === 'true')
    ?.getAttribute('aria-label');

beforeEach(() => {
  toastAt.mockClear();
  // A reset also drops one-time answers that were queued but not used, which a mere clear would
  // pass on to the next test.
  vi.mocked(Camera.getPhoto).mockReset();
  uploadAnswers = {};
  uploaded = [];
  vi.spyOn(globalThis, 'fetch').mockResolvedValue({ blob: async () => new Blob(['png bytes']) } as Response);
  // The name is logged before the answer, so failures count as attempts. A name without an entry
  // in uploadAnswers gives undefined, which the page takes as a failed upload.
  vi.spyOn(ReqUtils, 'upload').mockImplementation(async (_, form) => {
    const name = (form.get('file') as File).name;
    uploaded.push(name);
    return uploadAnswers[name];
  });
});
afterEach(() => vi.restoreAllMocks());

/** The real request layer uploads, to a service that answers each file by its name (none: HTTP 502). */
function uploadThroughRequestLayer() {
  // Takes off the spy from beforeEach, so the real upload runs and reaches the fetch mock set up
  // next.
  vi.mocked(ReqUtils.upload).mockRestore();
  vi.mocked(globalThis.fetch).mockImplementation(async (address, init) => {
    // Fetch now serves two purposes: an address with this ending is an upload, and other addresses
    // are the page reading a photo's bytes.
    if (!String(address).endsWith('/upload/public'))
      return { blob: async () => new Blob(['png']) } as Response;
    const name = ((init?.body as FormData).get('file') as File).name;
    uploaded.push(name);
    const url = uploadAnswers[name];
    return url === undefined
      ? new Response('Bad Gateway', { status: 502 })
      : Response.json({ code: 200, data: url });
  });
}

describe('the evaluation page', () => {
  it('sends the initial choices when nothing is touched, then says so and pops true', async () => {
    const { service, popped } = await showEvaluate();
    expect(screen.getByText('藤椒香麻辣香锅')).toBeInTheDocument();
    expect(screen.getByText('"无可挑剔"')).toBeInTheDocument();
    expect(service.calls()[0]).toEqual(['/platform/commentTagList', { universityId: 1 }]);
    expect(screen.getByRole('checkbox', { name: '使用匿名' })).not.toBeChecked();
    await submit();
    // Comparing text also fixes the order of the keys. commentTags is "" because the tags came but
    // none is chosen, and image is null because there is no photo.
    expect(stringifyJson(comments(service)[0])).toBe(
      '{"commentTags":"","content":"","deliverScore":5,"packScore":5,"shopScore":5,"tasteScore":5,' +
        '"image":null,"orderId":1005,"shopId":1,"userId":1,"anonymous":false}',
    );
    expect(uploaded).toEqual([]);
    expect(toasts()).toEqual(['评价成功']);
    expect(await popped()).toBe(true);
  });

  it('takes a star by a click as well as by a touch, and keeps it on a second click', async () => {
    const { service } = await showEvaluate();
    const stars = screen.getByRole('radiogroup', { name: '总体评分' });
    // A mouse click, as a browser makes it (a click count of 1).
    fireEvent.click(within(stars).getAllByRole('radio')[1], { detail: 1 });
    // Index 1 is the second star: the page holds level 1, shows the second text and sends
    // shopScore 2.
    expect(screen.getByText('"有待改善"')).toBeInTheDocument();
    fireEvent.click(within(stars).getAllByRole('radio')[1], { detail: 1 });
    expect(screen.getByText('"有待改善"')).toBeInTheDocument();
    await submit();
    expect(stringifyJson(comments(service)[0])).toContain('"shopScore":2,');
  });

  it('sends the chosen tags, pictures, text and anonymity; a redraw keeps the rows chosen', async () => {
    const { service } = await showEvaluate();
    fireEvent.click(row('包装').getByRole('radio', { name: '3' }));
    fireEvent.click(row('配送').getByRole('radio', { name: '1' }));
    // The tags arrive by request, so the first chip is awaited. Tag 5 is tapped before tag 3, yet
    // "3,5" is expected: the ids follow the list, not the taps.
    fireEvent.click(await screen.findByRole('checkbox', { name: '包装好' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '送餐快' }));
    // Two taps cancel out, so tag 4 must be missing from the sent text.
    fireEvent.click(screen.getByRole('checkbox', { name: '分量足' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '分量足' }));
    fireEvent.change(screen.getByPlaceholderText('口味如何，对包装服务满意吗？'), {
      target: { value: ' 好吃 ' },
    });
    fireEvent.click(screen.getByRole('checkbox', { name: '使用匿名' }));
    expect(screen.getByRole('checkbox', { name: '使用匿名' })).toBeChecked();
    // The tag, text and anonymity changes have redrawn the page by now, while the page keeps these
    // scores outside its state; the rows must still show them.
    expect([chosenScore('口味'), chosenScore('包装'), chosenScore('配送')]).toEqual(['5', '3', '1']);
    await submit();
    // The spaces around the text are sent as typed.
    expect(comments(service)[0]).toMatchObject({
      commentTags: '3,5',
      content: ' 好吃 ',
      anonymous: true,
    });
    expect(stringifyJson(comments(service)[0])).toContain(
      '"deliverScore":1,"packScore":3,"shopScore":5,"tasteScore":5',
    );
  });

  it('has no tag area and sends no tag text when the tags fail', async () => {
    // undefined is how a scripted answer fails. The tag list then stays unset, which sends null,
    // unlike the "" of a loaded list without a choice.
    const { service } = await showEvaluate({ '/platform/commentTagList': () => undefined });
    expect(screen.queryByRole('checkbox', { name: '送餐快' })).not.toBeInTheDocument();
    await submit();
    expect(comments(service)[0].commentTags).toBeNull();
  });

  it('refuses a fourth photo; removing one lets another in', async () => {
    await showEvaluate();
    for (const name of ['a.png', 'b.png', 'c.png']) await addPhoto(name);
    // Counted before the refused tap, so that sheets still closing are not taken for a new one.
    const sheets = screen.queryAllByText('相册').length;
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    expect(toasts()).toEqual(['最多只允许上传三张']);
    // No new sheet opens (the earlier ones may still be sliding away).
    await act(async () => {});
    expect(screen.queryAllByText('相册')).toHaveLength(sheets);
    fireEvent.click(screen.getByRole('button', { name: '删除照片2' }));
    expect(photosShown()).toBe(2);
    await addPhoto('d.png');
    // Removing the second photo moves c.png up, and the new photo goes to the end.
    expect(screen.getAllByAltText(/^照片\d$/).map((img) => img.getAttribute('src'))).toEqual([
      'blob:http://127.0.0.1/a.png',
      'blob:http://127.0.0.1/c.png',
      'blob:http://127.0.0.1/d.png',
    ]);
  });

  it('uploads the photos in order and sends their addresses joined by ","', async () => {
    uploadAnswers = { 'a.png': 'https://img/A.png', 'b.png': 'https://img/B.png' };
    const { service } = await showEvaluate();
    await addPhoto('a.png');
    await addPhoto('b.png');
    await submit();
    expect(uploaded).toEqual(['a.png', 'b.png']);
    expect(comments(service)[0].image).toBe('https://img/A.png,https://img/B.png');
  });

  it('a failed upload stops with the request layer\'s "网络异常" alone; the photos stay, and the next try uploads only the missing one', async () => {
    uploadThroughRequestLayer();
    // b.png has no address yet, so its upload is answered with a 502 after a.png has succeeded.
    uploadAnswers = { 'a.png': 'https://img/A.png' };
    const { service, popped } = await showEvaluate();
    await addPhoto('a.png');
    await addPhoto('b.png');
    await submit();
    // The request layer's own toast is on screen, and the page adds none over it.
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    // Once the loading dialog is gone the attempt is over, so the checks that nothing was sent
    // cannot pass merely by running too early.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'loading' })).toBeNull());
    expect(uploaded).toEqual(['a.png', 'b.png']);
    // The message on screen does not pass through the mocked toast module, so an empty list means
    // that the page itself added nothing.
    expect(toasts()).toEqual([]);
    expect(comments(service)).toEqual([]);
    expect(photosShown()).toBe(2);

    uploadAnswers['b.png'] = 'https://img/B.png';
    await submit();
    await waitFor(() => expect(comments(service)).toHaveLength(1));
    // a.png appears once: its address was kept from the first try, and just b.png is uploaded
    // again.
    expect(uploaded).toEqual(['a.png', 'b.png', 'b.png']);
    expect(comments(service)[0].image).toBe('https://img/A.png,https://img/B.png');
    expect(await popped()).toBe(true);
  });

  it('says so itself when a photo cannot be read, and sends nothing', async () => {
    const { service } = await showEvaluate();
    await addPhoto('a.png');
    // Set after the photo was picked, so the read at submit is what fails, before any upload
    // starts. The page logs that error, hence the silenced console.
    vi.mocked(globalThis.fetch).mockRejectedValue(new TypeError('Failed to fetch'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await submit();
    expect(uploaded).toEqual([]);
    expect(toasts()).toEqual(['图片上传失败，请重试']);
    expect(comments(service)).toEqual([]);
  });

  it('drops the address of a removed photo', async () => {
    uploadAnswers = { 'a.png': 'https://img/A.png' };
    const { service } = await showEvaluate();
    await addPhoto('a.png');
    await addPhoto('b.png');
    // a.png gets its address but b.png fails, so no evaluation goes out while the first address is
    // held for a retry.
    await submit();
    fireEvent.click(screen.getByRole('button', { name: '删除照片1' }));
    uploadAnswers['b.png'] = 'https://img/B.png';
    await submit();
    expect(comments(service).map((body) => body.image)).toEqual(['https://img/B.png']);
  });

  it('after a refused evaluation sends again without uploading the photos again', async () => {
    uploadAnswers = { 'a.png': 'https://img/A.png' };
    // The answer reads this flag at each request, so the same page is refused first and accepted
    // later.
    let refuse = true;
    const { service, navigator } = await showEvaluate({
      '/order/userComment': () => (refuse ? undefined : EMPTY_DATA_MARKER),
    });
    await addPhoto('a.png');
    await submit();
    // Two entries mean the evaluation page is still open above the order list; after the accepted
    // try one is left.
    expect(navigator.entries).toHaveLength(2);
    refuse = false;
    await submit();
    expect(uploaded).toEqual(['a.png']);
    expect(comments(service).map((body) => body.image)).toEqual(['https://img/A.png', 'https://img/A.png']);
    expect(navigator.entries).toHaveLength(1);
  });

  it('sends one evaluation per tap until the answer', async () => {
    // Holds the resolver of the pending request, so the second tap falls while the first
    // evaluation is still unanswered.
    let answer: (value: unknown) => void = () => {};
    const { service } = await showEvaluate({
      '/order/userComment': () => new Promise((resolve) => (answer = resolve)),
    });
    await submit();
    await submit();
    expect(comments(service)).toHaveLength(1);
    await act(async () => answer(EMPTY_DATA_MARKER));
    await waitFor(() => expect(toasts()).toEqual(['评价成功']));
  });
});
