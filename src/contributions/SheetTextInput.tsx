// The sheet's own text field, so the sheet follows the on-screen keyboard.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
