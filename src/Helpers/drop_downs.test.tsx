/*
 * Draws the drop-down boxes inside a real navigator and drives them as a user would: open the box,
 * read the menu, pick, dismiss or filter. `mount` leaves one page holding the control, and the
 * small finders below it look up the open menu and its items by role. A choice or dismissal
 * travels through the promise of `openDropDownMenu`, so the clicks and keys that close the menu
 * run inside an async `act`, which lets that promise reach `onChanged` before the assertions. All
 * tests share one navigator, which is reset before each of them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, route } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import { registered } from '../test/screens';
import { CustomDropDown } from './custom_drop_down';
import { CustomDropDownRemoveId, removeIdLabel } from './custom_drop_down_remove_id';
import { dropDownMenuKind } from './drop_down_menu';
import { SearchDropDown } from './search_drop_down';

// The menus open as popup routes, so every test draws the navigator with one page holding the control.
function mount(Control: () => React.ReactNode) {
  // The page goes on the stack before the view is rendered, so the control is already there at the
  // first drawing and no `act` is needed.
  navigator.offAll(registered(route('HomeScreen', Control)), {}, 'none');
  render(<NavigatorView nav={navigator} />);
}

const menu = () => screen.getByRole('menu');
const shownItems = () =>
  within(menu())
    .queryAllByRole('menuitemradio')
    .map((el) => el.textContent);
/**
 * A pattern rather than a fixed text, because the box's accessible name is "Type: SUV" with a
 * value and only "City" without one.
 */
const openBox = (name: RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('removeIdLabel', () => {
  // For "A:5 B:5" the text after the last ":" is "5", so ":5" is cut in both places and "A B"
  // remains. "Civic:" has nothing after its colon, so only ":" goes. "Spare car" looks for ":Spare
  // car", does not contain it and stays whole.
  it.each([
    ['Sedan:ABC-123:17', 'Sedan:ABC-123'],
    ['A:5 B:5', 'A B'],
    ['Spare car', 'Spare car'],
    ['Civic:', 'Civic'],
    ['x:1:1', 'x'],
  ])('%j shows as %j', (item, label) => {
    expect(removeIdLabel(item)).toBe(label);
  });
});

describe('CustomDropDownRemoveId', () => {
  it('shows labels but reports the whole item', async () => {
    const onChanged = vi.fn();
    mount(() => (
      <CustomDropDownRemoveId
        label="Car"
        value="Sedan:ABC-123:17"
        items={['Sedan:ABC-123:17', 'A:5 B:5']}
        onChanged={onChanged}
      />
    ));
    expect(screen.getByRole('button', { name: 'Car: Sedan:ABC-123' })).toBeInTheDocument();
    openBox(/^Car/);
    expect(shownItems()).toEqual(['Sedan:ABC-123', 'A B']);
    await act(async () => fireEvent.click(screen.getByRole('menuitemradio', { name: 'A B' })));
    expect(onChanged).toHaveBeenCalledWith('A:5 B:5');
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('CustomDropDown', () => {
  it('closes without a choice on a tap outside and on back', async () => {
    const onChanged = vi.fn();
    mount(() => <CustomDropDown label="Type" value="SUV" items={['SUV', 'Sedan']} onChanged={onChanged} />);
    openBox(/^Type/);
    expect(navigator.top?.kind).toBe(dropDownMenuKind);
    // "Close" is the backdrop's name. It closes the route without a value, so the box gets
    // undefined and skips `onChanged`.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByRole('menu')).toBeNull();

    openBox(/^Type/);
    await act(async () => {
      navigator.hardwareBack();
    });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(navigator.top?.kind).toBe('HomeScreen');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('puts the focus back on its box once the closing is drawn, not while the choice is made', async () => {
    mount(() => <CustomDropDown label="Type" value="SUV" items={['SUV', 'Sedan']} onChanged={() => {}} />);
    const box = screen.getByRole('button', { name: /^Type/ });
    box.focus();
    openBox(/^Type/);
    // Installed only after the menu is open, because the menu takes the focus itself while it is
    // being placed and that call would be counted. The spy still calls through, so the focus
    // really moves later.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    await act(async () => fireEvent.click(screen.getByRole('menuitemradio', { name: 'Sedan' })));
    expect(focus).not.toHaveBeenCalled();
    // One frame and then a task let the callback handed to `afterNextPaint` run.
    await act(async () => {
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    });
    expect(document.activeElement).toBe(box);
    focus.mockRestore();
  });
});

describe('SearchDropDown', () => {
  const cities = () => ['KARACHI', 'LAHORE', 'ISLAMABAD'];

  it('filters case-insensitively and starts with an empty search every time it opens', async () => {
    const onChanged = vi.fn();
    mount(() => <SearchDropDown label="City" items={cities()} onChanged={onChanged} />);
    openBox(/^City/);
    const search = () => screen.getByRole('textbox', { name: 'Search' });
    expect(search()).toHaveAttribute('placeholder', 'Search...');
    fireEvent.change(search(), { target: { value: 'lah' } });
    expect(shownItems()).toEqual(['LAHORE']);
    // The query is lowercased to "a", which all three names contain.
    fireEvent.change(search(), { target: { value: 'A' } });
    expect(shownItems()).toEqual(['KARACHI', 'LAHORE', 'ISLAMABAD']);

    fireEvent.change(search(), { target: { value: 'isl' } });
    await act(async () => fireEvent.keyDown(menu(), { key: 'Escape' }));
    expect(screen.queryByRole('menu')).toBeNull();
    openBox(/^City/);
    // The query is state of the menu component, which is mounted anew at each opening, so "isl"
    // does not survive the Escape.
    expect(search()).toHaveValue('');
    expect(shownItems()).toHaveLength(3);

    fireEvent.change(search(), { target: { value: 'kar' } });
    await act(async () => fireEvent.click(screen.getByRole('menuitemradio', { name: 'KARACHI' })));
    expect(onChanged).toHaveBeenCalledWith('KARACHI');
    openBox(/^City/);
    expect(search()).toHaveValue('');
  });

  it('keeps the list object it was first given', () => {
    const first = ['KARACHI'];
    let setItems: (items: string[]) => void = () => undefined;
    mount(() => {
      const [items, set] = useState(first);
      setItems = set;
      return <SearchDropDown label="City" items={items} onChanged={() => undefined} />;
    });
    // The first array is changed in place while the state moves on to another array. The menu
    // shows MULTAN and not QUETTA, so code that needs a changed list must alter the original
    // array.
    first.push('MULTAN');
    act(() => setItems(['QUETTA']));
    openBox(/^City/);
    expect(shownItems()).toEqual(['KARACHI', 'MULTAN']);
  });
});

// Registered last, yet it runs before every test above, since hooks are collected before any test
// starts.
beforeEach(() => {
  navigator.reset();
});
