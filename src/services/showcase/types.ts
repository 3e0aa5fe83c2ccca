import type { AccountKeyboard } from '@/shared/records';

/** A payable service found by the catalogue search, held whole as received. */
export interface ShowcaseSearchResult {
  [member: string]: unknown;
}

/** What the payment form reads of a found service; a member of another type is left out. */
export interface ShowcaseService {
  /** The showcase id: the form's address and the payment's `pattern_id`. */
  id?: string | number;
  title: string;
  desc?: string;
  description?: string;
  keyboardType?: AccountKeyboard;
  max?: number;
  isPhone?: boolean;
}

/** One field of a form step, or of a group's `items`. */
export interface ShowcaseField {
  type?: string;
  name?: string;
  label?: string;
  hint?: string;
  alert?: string;
  items?: ShowcaseField[];
  /** A select's options; only the first option's first `group` field is read. */
  options?: { group?: ShowcaseField[] }[];
}

/** The body of a service payment on the main API, before the confirmation adds `biometry`. */
export type ServicePaymentRequest = Record<string, string | number>;
