import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Camera } from '@capacitor/camera';
import { ReqUtils } from '../reqUtil';
import { afterFirstFrame, renderPage } from '../test/render_page';
import { BaseWidget, useBaseWidgetState, type BaseWidgetState } from '../widget/baseWidget';
import { scaledSize } from '../plugins/image_compress/scaled_size';
import { ImageCompressWeb } from '../plugins/image_compress/web';
import { globalLoading } from '../widget/global_loading';
import { selectImageSheetReturnNetUrl, upLoadImage } from '../common_use_method';
import { selectImageSheet } from './getImage';

// The rest of the module stays real, since getImage also takes CameraSource and CameraResultType
// from it; only the call that would open a camera or a file input is replaced.
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<object>()),
  Camera: { getPhoto: vi.fn() },
}));

const PICKED = 'blob:http://127.0.0.1/picked-photo';
const COMPRESSED = 'blob:http://127.0.0.1/small-photo.jpg';

/**
 * Set while Probe renders, so it may be read only after openPage has finished.
 */
let page: BaseWidgetState;
function Probe() {
  page = useBaseWidgetState();
  return <BaseWidget state={page} createBody={() => <p>page</p>} />;
}

async function openPage() {
  renderPage(<Probe />);
  await afterFirstFrame();
}

/**
 * One entry for each run of the default upload stub: whether the loading dialog was open when the
 * upload began. An empty list therefore also means that this stub never ran.
 */
let loadingSeen: boolean[];
let upload: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The reset drops the calls and any rejection left by an earlier test before the default photo
  // is set; without it the check on the first recorded call could read another test's call.
  vi.mocked(Camera.getPhoto).mockReset().mockResolvedValue({ webPath: PICKED, format: 'jpeg', saved: false });
  vi.spyOn(ImageCompressWeb.prototype, 'compress').mockResolvedValue({ path: COMPRESSED });
  // The compressed file, as the page's own blob: the test runner's fetch would answer with another kind.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue({ blob: async () => new Blob(['jpeg bytes']) } as Response);
  loadingSeen = [];
  upload = vi.spyOn(ReqUtils, 'upload').mockImplementation(async () => {
    loadingSeen.push(globalLoading.isOpen);
    return 'https://img.example.com/u/1.jpg';
  });
});
afterEach(() => vi.restoreAllMocks());

describe('compression', () => {
  // Odd sides round up at the half: 1081 * 50 / 100 is 540.5 and becomes 541, 721 gives 360.5 and
  // becomes 361. A side of 1 gives 0.5 and stays 1, so the image never shrinks to nothing here.
  it.each([
    [4000, 3000, 2000, 1500],
    [1081, 721, 541, 361],
    [1, 1, 1, 1],
  ])('halves %d x %d to %d x %d', (width, height, w, h) => {
    expect(scaledSize(width, height, 50)).toEqual({ width: w, height: h });
  });
});

describe('upLoadImage', () => {
  it('compresses at quality 50 and half size, and sends "type" then "file" under the compressed name', async () => {
    expect(await upLoadImage(PICKED)).toBe('https://img.example.com/u/1.jpg');
    expect(ImageCompressWeb.prototype.compress).toHaveBeenCalledWith({
      path: PICKED,
      quality: 50,
      percentage: 50,
    });
    const [path, form] = upload.mock.calls[0] as [string, FormData];
    expect(path).toBe('/upload/public');
    // The keys of a form come back in the order they were appended, so this pins the order of the
    // parts as well as their names.
    expect([...form.keys()]).toEqual(['type', 'file']);
    expect(form.get('type')).toBe('image');
    // The name is the last segment of the compressed path, not of the picked one, which has no
    // extension.
    expect((form.get('file') as File).name).toBe('small-photo.jpg');
    // Exactly one upload ran, with the dialog already open; the next check shows it closed
    // afterwards.
    expect(loadingSeen).toEqual([true]);
    expect(globalLoading.isOpen).toBe(false);
  });

  it('gives none when the upload failed, and closes the loading dialog', async () => {
    upload.mockResolvedValue(undefined);
    expect(await upLoadImage(PICKED)).toBeUndefined();
    expect(globalLoading.isOpen).toBe(false);
  });

  // Compression comes before the loading dialog and the upload, so its failure reaches the caller
  // with no dialog left to close.
  it('fails before anything opens when the compression fails', async () => {
    vi.mocked(ImageCompressWeb.prototype.compress).mockRejectedValue(new Error('broken file'));
    await expect(upLoadImage(PICKED)).rejects.toThrow('broken file');
    expect(upload).not.toHaveBeenCalled();
    expect(globalLoading.isOpen).toBe(false);
  });
});

describe('the photo sheets', () => {
  const choose = async (label: string) => {
    fireEvent.click(await screen.findByText(label));
    // The empty async act lets the promises started by the click settle, so the photo, the upload
    // and the callback are done before the checks run.
    await act(async () => {});
  };

  it.each([
    ['拍照', 'CAMERA'],
    ['相册', 'PHOTOS'],
  ])('"%s" opens its source and gives the local path, uploading nothing', async (label, source) => {
    await openPage();
    const callback = vi.fn();
    // Opening the sheet changes the page's state, so it runs inside act for React to apply it
    // before the label is looked up.
    act(() => selectImageSheet(page, callback));
    await choose(label);
    expect(vi.mocked(Camera.getPhoto).mock.calls[0][0].source).toBe(source);
    expect(callback).toHaveBeenCalledExactlyOnceWith(PICKED);
    expect(upload).not.toHaveBeenCalled();
    expect(loadingSeen).toEqual([]);
  });

  it('"取消" closes the sheet without calling back', async () => {
    await openPage();
    const callback = vi.fn();
    act(() => selectImageSheetReturnNetUrl(page, callback));
    await choose('取消');
    expect(callback).not.toHaveBeenCalled();
    expect(Camera.getPhoto).not.toHaveBeenCalled();
  });

  it('a cancelled pick calls back with an empty text and uploads nothing', async () => {
    // getImage catches this rejection and answers an empty text, so a cancel looks like a photo
    // without a path rather than an error.
    vi.mocked(Camera.getPhoto).mockRejectedValue(new Error('User cancelled photos app'));
    await openPage();
    const callback = vi.fn();
    act(() => selectImageSheetReturnNetUrl(page, callback));
    await choose('相册');
    // The callback still runs once, so a caller has to tell the empty text from a real address.
    expect(callback).toHaveBeenCalledExactlyOnceWith('');
    expect(upload).not.toHaveBeenCalled();
  });

  it('the uploading sheet calls back with the web address', async () => {
    await openPage();
    const callback = vi.fn();
    act(() => selectImageSheetReturnNetUrl(page, callback));
    await choose('拍照');
    expect(callback).toHaveBeenCalledExactlyOnceWith('https://img.example.com/u/1.jpg');
  });
});
