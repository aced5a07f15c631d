export const DUET_SAVED_TEXT = 'تم اضافة المقطع بنجاح سيتم فحص المقطع ونشره قريبا.';
/** Between closing a form opened without what it needs and the result screen. */
export const DUET_FORM_REFUSAL_DELAY = 300;

export type DuetTitleForm = { id: string; title?: string; full?: string };

// `action` and `id` first; `title` and `full` only once the member has typed them.
export function updateTitleBody(form: DuetTitleForm): Record<string, string> {
  const body: Record<string, string> = { action: 'updateTitle', id: form.id };
  if (form.title !== undefined) body.title = form.title;
  if (form.full !== undefined) body.full = form.full;
  return body;
}
