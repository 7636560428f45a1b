import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { BaseWidgetState } from '../widget/baseWidget';
import { PhotoSheet } from '../widget/photo_sheet';

/** Photo source: non-zero the camera, 0 the photo library. */
export type PhotoSource = number;

/**
 * Lets the user take or pick one photo: its local path, or an empty text when the user cancels.
 * The browser takes the photo through a file input.
 */
export async function getImage(flag: PhotoSource): Promise<string> {
  try {
    const photo = await Camera.getPhoto({
      source: flag !== 0 ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      webUseInput: true,
    });
    return photo.webPath ?? '';
  } catch {
    // The camera or the library closed without a photo.
    return '';
  }
}

export type PhotoSheetPage = Pick<BaseWidgetState, 'dialogs'>;

/**
 * The sheet "拍照" / "相册" / "取消" over the page: a choice closes it, then `choose` runs with the
 * source flag; "取消", a tap outside, a drag down or the back key close it without a choice.
 */
export function openPhotoSheet(page: PhotoSheetPage, choose: (flag: PhotoSource) => void, height?: number) {
  void page.dialogs.open(
    'sheet',
    (close) => (
      <PhotoSheet
        height={height}
        onPick={(flag) => {
          close();
          choose(flag);
        }}
        onCancel={close}
      />
    ),
    { closeByDrag: true },
  );
}

/** The sheet whose callback gets the chosen photo's local path (or an empty text); nothing is uploaded. */
export function selectImageSheet(page: PhotoSheetPage, callback: (path: string) => void): void {
  openPhotoSheet(page, (flag) => void getImage(flag).then(callback));
}
