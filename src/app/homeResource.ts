import { homePayloadSchema } from './payloads';
import { keptResource, resource } from './resource';

// The home page, asked by the start-up, Home and the weather sheet: the first page (head blocks,
// settings, weather and the first rows) is kept on the device for reading without a network;
// later pages ask `page` 1, 2 … and are not kept.
export const homeFirstPage = keptResource(() => '/home', homePayloadSchema);

export const homeLaterPage = resource((page: number) => `/home?page=${page}`, homePayloadSchema);

export const fetchHomePage = (page: number | undefined) =>
  page === undefined ? homeFirstPage.fetch() : homeLaterPage.fetch(page);
