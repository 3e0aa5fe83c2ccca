/** How one field of a catalogue step is drawn. */
import type { ShowcaseField, ShowcaseService } from './types';

/** The caption, hint, note and length limit of one input. */
export interface FieldView {
  name: string;
  caption: string;
  hint: string;
  note: string;
  maxLength?: number;
}

/** How a field is drawn; a field without a name holds nothing and is not drawn. */
export function fieldView(field: ShowcaseField, service: Pick<ShowcaseService, 'max'>): FieldView | null {
  if (field.name === undefined || field.name === '') return null;
  const max = service.max;
  if (field.type === 'select') {
    const first = field.options?.[0]?.group?.[0];
    const caption = first?.label ?? field.label ?? '';
    return {
      name: field.name,
      caption,
      hint: first ? caption : (field.hint ?? caption),
      note: first?.alert ?? field.alert ?? '',
      maxLength: max,
    };
  }
  const caption = field.label ?? '';
  return {
    name: field.name,
    caption,
    hint: field.hint ?? caption,
    note: field.alert ?? '',
    maxLength: field.type === 'text' ? undefined : max,
  };
}
