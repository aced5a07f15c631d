import { deletePostAnswerSchema } from '../../app/payloads/lists';
import { action } from '../../app/resource';

// The delete of one of the member's own posts: `success`, or `error`.
export const deletePostAction = action('/User/deletePost', deletePostAnswerSchema);
