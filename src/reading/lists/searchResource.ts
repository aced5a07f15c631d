import { searchPayloadSchema } from '../../app/payloads/lists';
import { resource } from '../../app/resource';
import { searchPath } from './searchPath';

// The articles a search finds; the typed text goes whole as `q`.
export const searchResource = resource(searchPath, searchPayloadSchema);
