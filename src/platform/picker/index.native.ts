import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { log } from '../log';
import { fitWithin, type Size } from './fit';
import { MAX_VIDEO_BYTES } from './limits';
import { PICKER_FAILED, type Picker } from './types';

export type * from './types';

const FORM_SHEET = ImagePicker.UIImagePickerPresentationStyle.FORM_SHEET;

// The module's browser declarations name its class where the phone hands the instance.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

type Box = { maxWidth: number; maxHeight: number; quality: number };

// The picture's own size; drawn once to learn it when the system did not say (it may give 0).
async function sizeOf(asset: ImagePicker.ImagePickerAsset): Promise<Size> {
  if (asset.width > 0 && asset.height > 0) return asset;
  const drawn = await manipulator.manipulate(asset.uri).renderAsync();
  const { width, height } = drawn;
  drawn.release();
  return { width, height };
}

// The system picker cannot scale, so pictures larger than the box are redrawn here; a picture
// that cannot be redrawn goes as it is, and the site scales what it stores.
async function scaled(asset: ImagePicker.ImagePickerAsset, box: Box): Promise<string> {
  try {
    const size = fitWithin(await sizeOf(asset), box.maxWidth, box.maxHeight);
    if (!size) return asset.uri;
    const image = await manipulator.manipulate(asset.uri).resize(size).renderAsync();
    const format = asset.mimeType === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG;
    try {
      return (await image.saveAsync({ compress: box.quality, format })).uri;
    } finally {
      // The drawn picture lives in native memory until let go.
      image.release();
    }
  } catch (error) {
    log.line('Failed to scale picture:', asset.uri, error);
    return asset.uri;
  }
}

type Options = ImagePicker.ImagePickerOptions;

// The system may refuse to show the picker (another sheet is up, no activity): the member
// is left where they were, with the reason in the log, rather than an unhandled rejection.
async function launch(options: Options): Promise<ImagePicker.ImagePickerAsset[]> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync(options);
    return result.canceled ? [] : result.assets;
  } catch (error) {
    log.line(PICKER_FAILED, error);
    return [];
  }
}

export const picker: Picker = {
  async pickImages({ limit, ...box }) {
    if (limit <= 0) return [];
    const assets = await launch({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      orderedSelection: true,
      quality: box.quality,
      presentationStyle: FORM_SHEET,
    });
    return Promise.all(assets.slice(0, limit).map((asset) => scaled(asset, box)));
  },
  async pickVideo() {
    const [video] = await launch({
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
      presentationStyle: FORM_SHEET,
    });
    // A video larger than the site takes is passed over, as the browser's chooser does.
    if (!video || (video.fileSize ?? 0) > MAX_VIDEO_BYTES) return null;
    return video.uri;
  },
};
