import { menuPayloadSchema } from '../../app/payloads';
import { resource } from '../../app/resource';

// The side menu's server entries, kept on the device so the menu opens without a network.
export const menuResource = resource(() => '/menu', menuPayloadSchema, { kept: true });
