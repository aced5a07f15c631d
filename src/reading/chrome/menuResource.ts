import { menuPayloadSchema } from '../../app/payloads';
import { keptResource } from '../../app/resource';

// The side menu's server entries, kept on the device so the menu opens without a network.
export const menuResource = keptResource(() => '/menu', menuPayloadSchema);
