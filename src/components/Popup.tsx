import { PopupSheet } from './popupSheetLoader';
import type { PopupProps } from './PopupSheet';

export type { PopupProps };

/** The bottom sheet that is the whole content of a sheet-like route; every way of dismissing it closes the route. */
export function Popup(props: PopupProps) {
  return <PopupSheet {...props} />;
}
