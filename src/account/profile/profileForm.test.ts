/*
 * Checks how a view answer becomes the body of an update: a usable record goes back whole with the
 * edits over it, and anything else leaves only the time key and the typed text.
 */
import { initialForm, loadedRecord, updateBody } from './profileForm';

describe('the profile record sent back', () => {
  it('is every field the view gave, with the edited name and phone', () => {
    // The numeric phone, the nested object and the list show that values are not converted on the
    // way.
    const view = {
      _id: 'm1',
      name: 'قديم',
      email: 'a@example.com',
      phone: 501234567,
      img: '/media/a.jpg',
      city: 'حيفا',
      prefs: { lang: 'ar' },
      likes: ['x'],
    };
    const base = loadedRecord(view);
    expect(updateBody(base ?? initialForm(), { name: 'جديد', phone: '052' })).toEqual({
      ...view,
      name: 'جديد',
      phone: '052',
    });
    // Fields not edited go back as they came, number and all.
    expect(updateBody(base ?? initialForm(), {})).toEqual(view);
  });

  // None of these carries a usable `_id`: it is missing, empty, or there is no record to hold it.
  it.each([
    ['a failure', { message: 'Network request failed' }],
    ['"login"', { error: 'login' }],
    ['an empty _id', { _id: '', name: 'x' }],
    ['no record', null],
  ])('after %s it is the time key plus what was typed', (_case, answer) => {
    expect(loadedRecord(answer)).toBeUndefined();
    expect(updateBody(initialForm(1735000000000), { name: 'اسم' })).toEqual({
      id: 1735000000000,
      name: 'اسم',
    });
  });
});
