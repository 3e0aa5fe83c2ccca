/** The success screen's two calls: the template save and the newest transaction. */
import {
  array,
  boolean,
  finite,
  looseObject,
  number,
  optional,
  pipe,
  record,
  safeParse,
  string,
  union,
  unknown,
} from 'valibot';
import { mainApiCalls } from '@/shared/api/mainApi';
import { callMain, envelope } from '@/shared/api/road';

/** Body of `/wallet/template_add`, members in this order. */
export interface TemplateFields {
  to: string | number;
  pattern_id: string | number;
  wallet: string;
  amount: string | number;
  is_card: boolean;
  is_exchange: boolean;
  object?: Record<string, unknown>;
}

const value = union([string(), pipe(number(), finite())]);
const paramsSchema = looseObject({
  pattern_id: optional(value),
  to: optional(value),
  wallet: optional(string()),
  amount: optional(value),
  isCard: optional(boolean()),
  isExchange: optional(boolean()),
  object: optional(record(string(), unknown())),
});

/** The template fields from the route parameters, each only when present (empty text or false otherwise). */
export function templateRequestOf(params: unknown): TemplateFields {
  const checked = safeParse(paramsSchema, params ?? {});
  const p = checked.success ? checked.output : {};
  const fields: TemplateFields = {
    to: p.to ?? '',
    pattern_id: p.pattern_id ?? '',
    wallet: p.wallet ?? '',
    amount: p.amount ?? '',
    is_card: p.isCard ?? false,
    is_exchange: p.isExchange ?? false,
  };
  if (p.object) {
    const { biometry: _biometry, ...rest } = p.object;
    fields.object = rest;
  }
  return fields;
}

export function addTemplate(fields: TemplateFields, name: string) {
  const { object, ...rest } = fields;
  const json: Record<string, unknown> = { name, ...rest };
  if (object) json.object = object;
  return callMain(mainApiCalls.successTemplateAdd, envelope, { body: { json } });
}

const transaction = looseObject({ id: value });

/** The newest transaction (the list holds at most one), or a refusal envelope. */
export function newestTransactions(token: string | null) {
  return callMain(mainApiCalls.successTransactions, union([array(transaction), envelope]), {
    body: { json: { limit: 1 } },
    token,
  });
}
