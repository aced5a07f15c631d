import { commentsPayloadSchema } from '../../app/payloads/account';
import { resource, useResource } from '../../app/resource';
import { commentsPath, type CommentsParams } from './commentsRequest';

// The comments on one item (the route's article and kind).
export const comments = resource(commentsPath, commentsPayloadSchema);

export const useComments = (params: CommentsParams | undefined) => useResource(comments, [params]);
