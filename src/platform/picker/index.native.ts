import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { log } from '../log';
import { fitWithin, type Size } from './fit';
import { refusalOf, splitTaken, type Refusal } from './limits';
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
// that cannot be redrawn goes as it is, and the site scales what it stores; one going as it
// is that is larger than the site takes is refused.
async function scaled(asset: ImagePicker.ImagePickerAsset, box: Box): Promise<string | Refusal> {
  const asChosen = () => refusalOf({ bytes: asset.fileSize }, 'image') ?? asset.uri;
  try {
    const size = fitWithin(await sizeOf(asset), box.maxWidth, box.maxHeight);
    if (!size) return asChosen();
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
    return asChosen();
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
    if (limit <= 0) return { picked: [], refused: [] };
    const assets = await launch({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      orderedSelection: true,
      quality: box.quality,
      presentationStyle: FORM_SHEET,
    });
    const taken = await Promise.all(
      assets
        .slice(0, limit)
        .map(async (asset) => refusalOf({ type: asset.mimeType }, 'image') ?? scaled(asset, box)),
    );
    return splitTaken(taken);
  },
  async pickVideo() {
    const [video] = await launch({
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
      presentationStyle: FORM_SHEET,
    });
    if (!video) return { picked: null, refused: [] };
    const refusal = refusalOf({ bytes: video.fileSize, type: video.mimeType }, 'video');
    return refusal ? { picked: null, refused: [refusal] } : { picked: video.uri, refused: [] };
  },
};
