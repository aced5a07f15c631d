import { livePayloadSchema } from '../../app/payloads/video';
import { resource, useResource } from '../../app/resource';

// The site's live cameras, with the head and footer ads.
export const liveCameras = resource(() => '/live', livePayloadSchema);

export const useLiveCameras = () => useResource(liveCameras, []);
