import { r } from '../framework/scale';
import { DropDownBox, type DropDownProps } from './custom_drop_down';

/**
 * The label of a name:id item: every occurrence of ":" + the text after the last ":" is removed, so
 * "Sedan:ABC-123:17" shows as "Sedan:ABC-123". An item without ":" shows unchanged.
 */
export function removeIdLabel(item: string): string {
  const cut = item.lastIndexOf(':');
  const suffix = `:${cut < 0 ? item : item.slice(cut + 1)}`;
  return item.includes(suffix) ? item.split(suffix).join('') : item;
}

/** As `CustomDropDown`, for items that carry an id: shows the name, reports the whole item. */
export function CustomDropDownRemoveId(props: DropDownProps) {
  return <DropDownBox {...props} itemLabel={removeIdLabel} padding={`${r(10)} ${r(20)}`} />;
}
