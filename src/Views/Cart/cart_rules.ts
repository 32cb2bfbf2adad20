import type { TextInputFormatter } from '../../Helpers/text_fields';
import type { CartModel } from '../../Models/Cart/cart_model';
import type { DealerModel } from '../../Models/dealer_model';
import { plainDecimal, roundScaledCents } from '../../Models/money';
import type { PartsItem } from '../../Models/Parts/parts_model';
import type { CheckoutItem, CheckoutOrder } from '../../network/request_types';

export const selectDealer = 'Select Dealer';
export const selectPickup = 'Select Pickup';
export const dealershipPickup = 'Dealership Pickup';
export const doorstepDelivery = 'Doorstep Delivery';

/** From this parts total on, the order needs a tax number. */
export const taxThreshold = 100000;

export type TaxType = 'CNIC' | 'NTN';

/** The dashed length a confirmed number has, which is also the field's limit. */
export const taxNumberLength: Record<TaxType, number> = { CNIC: 15, NTN: 9 };
export const taxNumberExample: Record<TaxType, string> = { CNIC: '12345-1234567-1', NTN: '1234567-8' };

const iconRules: [string, string][] = [
  ['washer', 'washer'],
  ['oil', 'engine-oil'],
  ['lubricant', 'engine-oil'],
  ['plug', 'spark-plug'],
  ['filter', 'air-filter'],
  ['light', 'headlamp'],
];

/** The line's picture, by the first word rule its name matches. */
export function resolveProductIcon(name: string | undefined): string {
  const lower = (name ?? '').toLowerCase();
  const file = iconRules.find(([word]) => lower.includes(word))?.[1] ?? 'value-addition';
  return `assets/img/parts-shop-icons/${file}.png`;
}

/**
 * 1 to the smaller of 10 and the stock. A stock that is not a whole number offers nothing, as an absent
 * one does, rather than a count the store cannot back.
 */
export function quantityChoices(stock: string | undefined): number[] {
  const text = stock?.trim() ?? '';
  const n = /^\d+$/.test(text) ? Math.min(10, Number(text)) : 0;
  return Array.from({ length: n }, (_, i) => i + 1);
}

/** The 3S and 2S dealers of the last line's destination, by name, in catalogue order. */
export function pickupDealers(cart: CartModel, dealers: { data?: readonly DealerModel[] }): string[] {
  const cityid = cart.items.at(-1)?.destination?.cityid;
  return (dealers.data ?? [])
    .filter((d) => d.regionId === cityid && (d.dealerCategory === '3S' || d.dealerCategory === '2S'))
    .map((d) => d.delaerName ?? '');
}

/** Without a dealer to collect from, delivery is the only way. */
export function pickupOptionsFor(dealerNames: readonly string[]): { options: string[]; chosen: string } {
  return dealerNames.length === 0
    ? { options: [doorstepDelivery], chosen: doorstepDelivery }
    : { options: [selectPickup, dealershipPickup, doorstepDelivery], chosen: selectPickup };
}

/**
 * A chosen dealer, or an address with something in it once trimmed: an address of blanks would place an
 * order with nowhere to deliver it.
 */
export function canCheckout(selectedDealer: string, address: string): boolean {
  return selectedDealer !== selectDealer || address.trim() !== '';
}

export function needsTaxNumber(cart: CartModel): boolean {
  return cart.getTotalPrice() >= taxThreshold;
}

export function isTaxNumberComplete(type: TaxType, number: string): boolean {
  return number.length === taxNumberLength[type];
}

/** "Rs. " and the plain decimal, ".0" kept for whole amounts. */
export function rupeesText(amount: number): string {
  return `Rs. ${plainDecimal(amount)}`;
}

function orderLine(line: PartsItem): CheckoutItem {
  return {
    id: line.id ?? null,
    qty: line.qty,
    price: line.pPrice ?? null,
    shipment_charges: line.shippingRate() ?? '0.0',
    weight: line.pWeight ?? null,
  };
}

/** The order as the cart page sends it. */
export function checkoutOrder(
  cart: CartModel,
  selectedDealer: string,
  address: string,
  ntn: string,
): CheckoutOrder {
  return {
    items: cart.items.map(orderLine),
    cityId: cart.items.at(-1)?.destination?.id ?? '-1',
    dealerPickup: selectedDealer === selectDealer ? 'No' : 'Yes',
    // The placeholder is no dealer at all.
    dealerName: selectedDealer === selectDealer ? undefined : selectedDealer,
    shippingAddress: address.trim(),
    ntn,
  };
}

/** What the customer pays: the delivery charge is added only when the order is delivered. */
export function orderAmount(cart: CartModel, selectedDealer: string): string {
  const total = cart.getTotalPrice();
  const amount = selectedDealer === selectDealer ? total + cart.getShipping() : total;
  return plainDecimal(roundScaledCents(amount));
}

// Dashes go in while the customer types; the field's length limit applies after the formatter.

/** 13 digits read 5-7-1. */
export class CNICFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: string, newValue: string): { text: string; selection: number } {
    const s = newValue.replaceAll('-', '');
    let text = s;
    if (s.length > 5) {
      text =
        s.length >= 13
          ? `${s.slice(0, 5)}-${s.slice(5, 12)}-${s.slice(12)}`
          : `${s.slice(0, 5)}-${s.slice(5)}`;
    }
    return { text, selection: text.length };
  }
}

/** 8 digits read 7-1. */
export class NTNFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: string, newValue: string): { text: string; selection: number } {
    const s = newValue.replaceAll('-', '');
    const text = s.length > 7 ? `${s.slice(0, 7)}-${s.slice(7)}` : s;
    return { text, selection: text.length };
  }
}
