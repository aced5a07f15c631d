import { sendBeacon } from '../app/api';

// One plain GET of the ad's own counting address, through the API client's beacon.
export function countView(link: string | null | undefined): void {
  sendBeacon(link);
}
