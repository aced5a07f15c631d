import type { AdRecord } from '../../app/payloads';

export type AdChange = (event: 'close') => void;

/** What every house ad kind is given by Banner. */
export type HouseAdProps = {
  ads: AdRecord;
  noSpace?: boolean;
  disableClose?: boolean;
  onChange?: AdChange;
};
