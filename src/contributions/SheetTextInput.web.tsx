// The browser moves the page for its keyboard itself; a plain field keeps the bottom
// sheet's library out of this screen's chunk.
export { TextInput as SheetTextInput } from 'react-native';
