// Answers a request can give that carry no payload: what GET returns for a dead connection,
// a time-out or a refusal, and what the server sends as an error. A screen shows its empty
// state for each; a paged list ends its paging on each.
export const failedAnswers: [label: string, answer: Record<string, unknown>][] = [
  ['a network failure', { message: 'Network request failed' }],
  ['a request time-out', { message: 'Aborted' }],
  ['a server error', { error: 'خطأ في الخادم' }],
  ['an answer of another shape', { articles: 'none' }],
];
