import { alerts } from '../../platform/alerts';
import { deletePostAction } from './deletePostResource';

export const DELETE_QUESTION = 'انت على وشك حذف مواد من التطبيق, هل انت متأكد؟';
export const DELETE_CANCEL = 'الغاء';
export const DELETE_CONFIRM = 'نعم متأكد';

// Asks the member to confirm; true once they chose to delete, false when they cancelled.
export function confirmDelete(): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    alerts.alert('', DELETE_QUESTION, [
      { text: DELETE_CANCEL, style: 'cancel', onPress: () => answer(false) },
      { text: DELETE_CONFIRM, style: 'destructive', onPress: () => answer(true) },
    ]);
  });
}

// Deletes one of the member's own posts: null when it went, else the error text to show.
export async function sendDelete(id: string): Promise<string | null> {
  const answer = await deletePostAction.send({ _id: id });
  return answer.error ? answer.error : null;
}
