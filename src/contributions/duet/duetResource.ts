import { POST } from '../../app/api';
import { actionAnswerSchema } from '../../app/payloads/contributions';

// Registers a new duet under its item key; its clips follow through the upload job.
export const registerDuet = (id: number) =>
  POST('/duet', { id, action: 'first_submit' }, actionAnswerSchema);
