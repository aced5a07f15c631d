import { POST } from '../../app/api';
import { actionAnswerSchema } from '../../app/payloads/contributions';
import { updateTitleBody, type DuetTitleForm } from './duetForm';

// Registers a new duet under its item key; its clips follow through the upload job.
export const registerDuet = (id: number) =>
  POST('/duet', { id, action: 'first_submit' }, actionAnswerSchema);

// The title and description of a duet already registered; `error` on refusal.
export const saveDuetTitle = (form: DuetTitleForm) =>
  POST('/duet', updateTitleBody(form), actionAnswerSchema);
