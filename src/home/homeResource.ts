import { homePayloadSchema } from '../app/payloads';
import { keptResource, resource } from '../app/resource';

// The home page: the first page (head blocks, settings, weather and the first rows) is kept on
// the device for reading without a network; later pages ask `page` 1, 2 … and are not kept.
export const homeFirstPage = keptResource(() => '/home', homePayloadSchema);

export const homeLaterPage = resource((page: number) => `/home?page=${page}`, homePayloadSchema);

export const fetchHomePage = (page: number | undefined) =>
  page === undefined ? homeFirstPage.fetch() : homeLaterPage.fetch(page);
