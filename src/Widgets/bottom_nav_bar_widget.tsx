import { useContext, useEffect, useState } from 'react';
import { navigator, type ScreenTarget } from '../framework/navigator';
import { PageContext } from '../framework/presenter';
import { h, r, w } from '../framework/scale';
import { spUtil } from '../Helpers/app_module';
import { style10BoldW, style10MedGEE } from '../Helpers/styles';
import './bottom_bar.css';

/** The preference the four tab screens write with their own index. */
export const keySelectedIndex = 'keySelectedIndex';

interface Tab {
  index: number;
  icon: string;
  label: string;
  /** The screen the tab opens. */
  target: ScreenTarget;
}

// In bar order; the indexes are the ones the tab screens store.
export const bottomTabs: readonly Tab[] = [
  { index: 0, icon: 'assets/img/homeIconSelected.png', label: 'Home', target: { kind: 'HomeScreen' } },
  { index: 3, icon: 'assets/img/profileIcon.png', label: 'Profile', target: { kind: 'ProfileScreen' } },
  { index: 2, icon: 'assets/img/tipsIconWhite.png', label: 'Tips', target: { kind: 'TipsScreen' } },
  { index: 1, icon: 'assets/img/contactIcon.png', label: 'Contact Us', target: { kind: 'ContactScreen' } },
];

const storedIndex = () => spUtil().getInt(keySelectedIndex) ?? 0;

/**
 * The four-tab bottom bar. Its highlight comes from the stored index when the bar is created (or its page
 * revisited) and from taps on it afterwards. A tap pushes the tab's screen without transition.
 */
export function BottomNavBarWidget() {
  const [selectedIndex, setSelectedIndex] = useState(storedIndex);
  const page = useContext(PageContext);
  // A page returned to in place of a new one of its kind gets the highlight a new page's bar would have,
  // read once every listener of the return (its screen storing its own index among them) has run.
  useEffect(() => page?.onRevisit(() => queueMicrotask(() => setSelectedIndex(storedIndex()))), [page]);
  const tap = (tab: Tab) => {
    navigator.open(tab.target, 'none');
    setSelectedIndex(tab.index);
  };
  return (
    <nav
      className="bottom-bar"
      aria-label="Main"
      style={{
        height: h(80),
        margin: `0 ${r(10)} ${r(10)}`,
        borderRadius: `${r(16)} ${r(16)} 0 0`,
      }}
    >
      {bottomTabs.map((tab) => {
        const selected = tab.index === selectedIndex;
        return (
          <button
            key={tab.index}
            type="button"
            className="bottom-bar-tab"
            aria-current={selected ? 'page' : undefined}
            onClick={() => tap(tab)}
          >
            <span
              style={{
                height: h(3),
                width: w(50),
                background: selected ? '#fff' : 'transparent',
                flexShrink: 0,
              }}
            />
            <img
              src={tab.icon}
              alt=""
              style={{ height: h(30), width: w(30), marginTop: 10, marginBottom: 5, objectFit: 'contain' }}
            />
            <span className="bottom-bar-label" style={selected ? style10BoldW : style10MedGEE}>
              {tab.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
