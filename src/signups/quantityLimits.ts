import { asNumber, asRecord, asText, type Rec } from '../service/answerValues';

/** An organizer's limit on how many places one participant may take. */
export interface QuantityLimit {
  /** "signup": one limit on the participant's total; "slotItems": a limit per slot item. */
  type: 'signup' | 'slotItems';
  qtyLimit: number;
  /** Places the participant already holds on the sign-up. */
  memberTotalQty: number;
  /** For "signup": places the participant may still take in all. */
  maxLimit: number;
  quantityData: Rec;
}

/** The refusal dialog's arguments: its kind, the limit and the places already taken. */
export interface QuantityLimitNotice {
  kind: 'signup' | 'slotitems';
  limit: number;
  taken: number;
}

/** The smallest line shape the submission check reads. */
export interface QuantityLine {
  qty: unknown;
  oldqty: unknown;
}

const MOST_OFFERED = 20;

/** The limit in force, or null when the organizer set none (or one of an unknown type). */
export function readQuantityLimit(qLimitData: Rec | null, hasQuantityLimit: boolean): QuantityLimit | null {
  if (!hasQuantityLimit || qLimitData === null) return null;
  const type = qLimitData.quantityLimitType;
  if (type !== 'signup' && type !== 'slotItems') return null;
  const qtyLimit = asNumber(qLimitData.qtyLimit);
  const memberTotalQty = asNumber(qLimitData.memberTotalQty);
  return {
    type,
    qtyLimit,
    memberTotalQty,
    maxLimit: asNumber(qLimitData.maxLimit, qtyLimit - memberTotalQty),
    quantityData: asRecord(qLimitData.quantityData),
  };
}

/** A slot item's own allowance; one the service does not list has nothing taken yet. */
export function slotItemAllowance(limit: QuantityLimit, slotItemID: string) {
  const entry = asRecord(limit.quantityData[slotItemID]);
  return {
    maxLimit: asNumber(entry.maxLimit, limit.qtyLimit),
    memberQty: asNumber(entry.memberQty),
  };
}

/** The quantities a selection offers: 1 up to what is left, the limit allows, and 20. */
export function quantityOptions(
  remaining: unknown,
  slotItemID: string,
  current: number,
  limit: QuantityLimit | null,
): number[] {
  const held = Math.max(0, Math.trunc(current));
  let most = Math.trunc(asNumber(remaining));
  if (limit?.type === 'signup') most = Math.min(most, limit.qtyLimit - limit.memberTotalQty + held);
  if (limit?.type === 'slotItems')
    most = Math.min(most, slotItemAllowance(limit, slotItemID).maxLimit + held);
  if (most < held) most = held;
  most = Math.min(most, MOST_OFFERED);
  return Array.from({ length: Math.max(0, most) }, (_, index) => index + 1);
}

/** Why one more slot item may not be selected; null when it may. */
export function selectionRefusal(
  limit: QuantityLimit | null,
  selectedCount: number,
  slotItemID: string,
): QuantityLimitNotice | null {
  if (limit?.type === 'signup' && selectedCount + limit.memberTotalQty >= limit.qtyLimit) {
    return { kind: 'signup', limit: limit.qtyLimit, taken: limit.memberTotalQty };
  }
  if (limit?.type === 'slotItems') {
    const allowance = slotItemAllowance(limit, slotItemID);
    if (allowance.maxLimit === 0)
      return { kind: 'slotitems', limit: limit.qtyLimit, taken: allowance.memberQty };
  }
  return null;
}

/** Why the chosen quantities may not be sent; only a sign-up-wide limit is checked here. */
export function submissionRefusal(
  limit: QuantityLimit | null,
  lines: QuantityLine[],
): QuantityLimitNotice | null {
  if (limit?.type !== 'signup') return null;
  const qty = (line: QuantityLine) => Math.trunc(asNumber(line.qty));
  const old = (line: QuantityLine) => Math.trunc(asNumber(line.oldqty));
  if (lines.some((line) => old(line) === qty(line))) return null;
  const wanted = lines.reduce((sum, line) => sum + qty(line), 0);
  const allowed = lines.reduce((sum, line) => sum + Math.max(0, old(line)), limit.maxLimit);
  if (wanted <= allowed) return null;
  return { kind: 'signup', limit: limit.qtyLimit, taken: limit.memberTotalQty };
}

const items = (count: number) => (count === 1 ? 'item' : 'items');

/** The text of the "Sign Up Quantity Limit" dialog. */
export function quantityLimitNoticeText({ kind, limit, taken }: QuantityLimitNotice): string {
  const start = `You have reached the quantity limit set up by the sign up creator. You are not allowed to sign up for more than ${asText(limit)}`;
  const held = ` and you already have ${asText(taken)} ${items(taken)} that you are signed up for.`;
  if (kind === 'slotitems') return `${start} of any individual item${held}`;
  const what = limit === 1 ? 'item' : 'total items';
  return `${start} ${what} on this sign up${taken !== 0 ? held : '.'}`;
}
