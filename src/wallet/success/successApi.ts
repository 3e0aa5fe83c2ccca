/** The success screen's two calls: the template save and the newest transaction. */
import * as v from 'valibot';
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

const value = v.union([v.string(), v.pipe(v.number(), v.finite())]);
const paramsSchema = v.looseObject({
  pattern_id: v.optional(value),
  to: v.optional(value),
  wallet: v.optional(v.string()),
  amount: v.optional(value),
  isCard: v.optional(v.boolean()),
  isExchange: v.optional(v.boolean()),
  object: v.optional(v.record(v.string(), v.unknown())),
});

/** The template fields from the route parameters, each only when present (empty text or false otherwise). */
export function templateRequestOf(params: unknown): TemplateFields {
  const checked = v.safeParse(paramsSchema, params ?? {});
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
    const { biometry: _biometry, ...record } = p.object;
    fields.object = record;
  }
  return fields;
}

export function addTemplate(fields: TemplateFields, name: string) {
  const { object, ...rest } = fields;
  const json: Record<string, unknown> = { name, ...rest };
  if (object) json.object = object;
  return callMain(mainApiCalls.successTemplateAdd, envelope, { body: { json } });
}

const transaction = v.looseObject({ id: value });

/** The newest transaction (the list holds at most one), or a refusal envelope. */
export function newestTransactions(token: string | null) {
  return callMain(mainApiCalls.successTransactions, v.union([v.array(transaction), envelope]), {
    body: { json: { limit: 1 } },
    token,
  });
}
