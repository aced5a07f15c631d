import { prayPayloadSchema } from '../../app/payloads/services';
import { resource, useResource } from '../../app/resource';

// Today's prayer times.
export const prayTimes = resource(() => '/pray', prayPayloadSchema);

export const usePrayTimes = () => useResource(prayTimes, []);
