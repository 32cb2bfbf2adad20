import { useState } from 'react';
import { r } from '../framework/scale';
import { DropDownBox, type DropDownProps } from './custom_drop_down';
import { style14SemiB21 } from './styles';

const searchHint = 'Search...';

const searchField = {
  hint: searchHint,
  height: r(60),
  sidePadding: r(15),
  textStyle: style14SemiB21,
};

/**
 * A chooser with a search field at the top of its page-wide menu. It keeps the list object it was first
 * given: items the owner adds to that list later show; a different list given later does not. The search
 * text lives with the open menu, so it is empty again whenever the menu opens.
 */
export function SearchDropDown(props: DropDownProps) {
  const [items] = useState(() => props.items);
  const [menu] = useState(() => ({ items: () => items, search: searchField }));
  return (
    <DropDownBox
      {...props}
      items={items}
      itemLabel={(item) => item}
      padding={`${r(10)} ${r(20)} 10px`}
      menu={menu}
    />
  );
}
