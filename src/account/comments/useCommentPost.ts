import { useCallback, useRef, useState } from 'react';

import type { CommentRecord } from '../../app/payloads';
import { useAnswerHandler } from '../answerOutcome';
import { canSend, commentValues, type CommentsParams } from './commentsRequest';
import { postComment } from './commentsResource';

type Options = {
  params: CommentsParams | undefined;
  comment: string;
  setComment: (update: (current: string) => string) => void;
  onPosted: (comment: CommentRecord) => void;
};

// Sends the typed comment. One post at a time: a second press while one is on its
// way would post the same text twice.
export function useCommentPost({ params, comment, setComment, onPosted }: Options) {
  const handle = useAnswerHandler();
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);

  const submit = useCallback(async () => {
    if (!canSend(comment) || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const sent = comment;
    try {
      const answer = await postComment.send({ values: commentValues(params, sent) });
      if (!handle(answer)) return;
      if (answer.success) onPosted(answer.success);
      // Text typed while the post was out is not the one that was sent: keep it.
      setComment((current) => (current === sent ? '' : current));
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  }, [comment, params, handle, onPosted, setComment]);

  return { submit, sending };
}
