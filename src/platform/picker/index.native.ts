import * as ImagePicker from 'expo-image-picker';

import type { Picker } from './types';

export type * from './types';

const FORM_SHEET = ImagePicker.UIImagePickerPresentationStyle.FORM_SHEET;

// The picker cannot scale pictures itself; the site scales what it stores.
export const picker: Picker = {
  async pickImages({ limit, quality }) {
    if (limit <= 0) return [];
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      orderedSelection: true,
      quality,
      presentationStyle: FORM_SHEET,
    });
    if (result.canceled) return [];
    return result.assets.slice(0, limit).map((asset) => asset.uri);
  },
  async pickVideo() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
      presentationStyle: FORM_SHEET,
    });
    if (result.canceled || result.assets.length === 0) return null;
    return result.assets[0].uri;
  },
};
