import { newsPayloadSchema } from '../../app/payloads/lists';
import { resource, useResource } from '../../app/resource';

// The news front page: the lead stories and one strip per section.
export const newsFront = resource(() => '/news', newsPayloadSchema);

export const useNews = () => useResource(newsFront, []);
