import type { RootStackParamList } from '../../app/navigation/routes';

export type CommentsParams = RootStackParamList['Comments'];
export type CommentKind = CommentsParams['type'];

// Editorial items (kind absent, 0 or false) are asked with an empty last segment.
export function commentsPath(params: CommentsParams | undefined): string {
  const id = params?.article?._id ?? '';
  const kind = params?.type;
  const segment = kind === undefined || kind === 0 || kind === false ? '' : String(kind);
  return `/comments/${encodeURIComponent(id)}/${encodeURIComponent(segment)}`;
}

export type CommentValues = {
  article: { title?: string; _id?: string };
  type?: CommentKind;
  comment: string;
};

// The form record: the route's `article` and `type` as given (no `type` when the route
// had none) and the text exactly as typed.
export function commentValues(params: CommentsParams | undefined, comment: string): CommentValues {
  const values: CommentValues = { article: { ...params?.article }, comment };
  if (params && params.type !== undefined) values.type = params.type;
  return values;
}

// Spaces are text: only a field with nothing in it cannot be sent.
export const canSend = (comment: string) => comment.length > 0;
