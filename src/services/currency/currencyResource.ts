import { currencyPayloadSchema } from '../../app/payloads/services';
import { resource, useResource } from '../../app/resource';

// The exchange rates, in the order the API gives them.
export const currencyRates = resource(() => '/currency', currencyPayloadSchema);

export const useCurrency = () => useResource(currencyRates, []);
