/*
 * Checks the save forms as plain lists of name and value pairs, without sending anything.
 * Comparing whole lists fixes the order of the parts as well as their names and values.
 */
import {
  avatarForm,
  identificationForm,
  localeForm,
  noticeForm,
  personalDataForm,
  type ProfileSaveForm,
} from '../saveForm';

/**
 * `surname` is expected to come out under the part name `sername`, so the input and output
 * spellings differ on purpose in these tables.
 */
const data = { surname: 'Иванова', name: 'Анна', birthday: '12.05.1990', lastname: '' };

describe('the profile save forms', () => {
  it.each<[string, ProfileSaveForm, unknown[]]>([
    ['the language', localeForm('es'), [['locale', 'es']]],
    [
      'the personal data, an absent patronymic as an empty part',
      personalDataForm(data),
      [
        ['sername', 'Иванова'],
        ['name', 'Анна'],
        ['birthday', '12.05.1990'],
        ['lastname', ''],
      ],
    ],
    [
      'the identification form, with the passport as typed',
      identificationForm({ ...data, passport: '' }),
      [
        ['sername', 'Иванова'],
        ['name', 'Анна'],
        ['birthday', '12.05.1990'],
        ['passport', ''],
        ['lastname', ''],
      ],
    ],
    ['SMS notices off', noticeForm('notice_tel', false), [['notice_tel', '0']]],
    ['push notices on', noticeForm('notice_push', true), [['notice_push', '1']]],
  ])('%s', (_, form, parts) => {
    // Switches are expected as the texts '0' and '1', not as booleans.
    expect(form).toEqual(parts);
  });

  // The time is passed in as an argument, so the file name can be predicted without faking the
  // clock.
  it('names the avatar "avatar", the time in ms and ".jpg", also for a PNG, with the picker\'s type', () => {
    expect(avatarForm({ uri: 'file:///a.png', type: 'image/png' }, 1700000000123)).toEqual([
      ['avatar', { uri: 'file:///a.png', name: 'avatar1700000000123.jpg', type: 'image/png' }],
    ]);
    // A picture the picker reports no type for goes without one.
    expect(avatarForm({ uri: 'file:///b' }, 5)).toEqual([['avatar', { uri: 'file:///b', name: 'avatar5.jpg' }]]);
  });
});
