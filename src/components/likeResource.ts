import { likeSchema } from '../app/payloads';
import { action } from '../app/resource';

// A touch on a heart: the body holds the item's `_id` and, for a member's post or clip, its kind.
export const likeAction = action('/login/like_add', likeSchema);
