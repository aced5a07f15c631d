import { commentPostAnswerSchema, commentsPayloadSchema } from '../../app/payloads/account';
import { action, resource, useResource } from '../../app/resource';
import { commentsPath, type CommentsParams } from './commentsRequest';

// The comments on one item (the route's article and kind).
export const comments = resource(commentsPath, commentsPayloadSchema);

export const useComments = (params: CommentsParams | undefined) => useResource(comments, [params]);

// A new comment: the form record under `values`; the answer is the stored comment, or `error`.
export const postComment = action('/comments', commentPostAnswerSchema);
