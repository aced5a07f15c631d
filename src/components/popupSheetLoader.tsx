// Native: the sheet is part of the one bundle.
export { PopupSheet } from './PopupSheet';
