/**
 * `ProfileSaveForm`, the multipart body of `/user/save`: the parts of one
 * change, in the order each writer sends them, values exactly as held.
 * A form can hold the PIN digest and the passport number: never log one.
 */
import type { HttpFilePart } from '@/platform/http';
import type { PickedImage } from '@/platform/imagePicker';
import type { MainFormValue } from '@/shared/api/mainApi';
import type { Language } from '@/shared/strings';

export type ProfileSaveField =
  'biometry' | 'locale' | 'avatar' | 'sername' | 'name' | 'birthday' | 'passport' | 'lastname' | NoticeField;

export type NoticeField = 'notice_push' | 'notice_mail' | 'notice_tel';

export type ProfileSaveForm = readonly (readonly [ProfileSaveField, MainFormValue])[];

export interface PersonalData {
  surname: string;
  name: string;
  birthday: string;
  /** The patronymic. */
  lastname: string;
}

export const localeForm = (code: Language): ProfileSaveForm => [['locale', code]];

/** The avatar's file part: "avatar", the time in ms and ".jpg", whatever the picture's type. */
export function avatarForm(image: PickedImage, nowMs: number): ProfileSaveForm {
  const part: HttpFilePart = { uri: image.uri, name: `avatar${nowMs}.jpg` };
  if (image.type) part.type = image.type;
  return [['avatar', part]];
}

export const personalDataForm = (data: PersonalData): ProfileSaveForm => [
  ['sername', data.surname],
  ['name', data.name],
  ['birthday', data.birthday],
  ['lastname', data.lastname],
];

export const identificationForm = (data: PersonalData & { passport: string }): ProfileSaveForm => [
  ['sername', data.surname],
  ['name', data.name],
  ['birthday', data.birthday],
  ['passport', data.passport],
  ['lastname', data.lastname],
];

/** One notification switch: "1" on, "0" off. */
export const noticeForm = (field: NoticeField, on: boolean): ProfileSaveForm => [[field, on ? '1' : '0']];
