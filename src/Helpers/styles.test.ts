/*
 * Checks the exported text styles against the rule in their names, so a new style is tested as
 * soon as it is exported. A new colour code needs an entry in the table below, and a new style
 * changes the expected count.
 */
import { describe, expect, it } from 'vitest';
import { sp } from '../framework/scale';
import * as styles from './styles';

// The naming rule: "style" + size + font code + colour code.
const families: Record<string, string> = { Reg: 'Regular', Med: 'Medium', Semi: 'SemiBold', Bold: 'Bold' };
const colours: Record<string, string> = {
  W: '#FFFFFF',
  B: '#000000',
  B21: '#212121',
  B33: '#333333',
  B61: '#616161',
  B4D: '#4D5DFA',
  G42: '#376E42',
  G61: '#616161',
  G75: '#757575',
  G80: '#808080',
  G9E: '#9E9E9E',
  GB6: '#B6B6B6',
  GEE: '#EEEEEE',
  RC1: '#C11718',
  BlueAccent: '#448AFF',
};

const named = Object.entries(styles).filter(([name]) => name.startsWith('style'));

describe('text styles', () => {
  it('has the 51 styles, each fixing only family, size and colour', () => {
    expect(named).toHaveLength(51);
    // Keys are sorted to ignore their order; a style that also set a line height, say, would fail
    // here.
    for (const [, value] of named)
      expect(Object.keys(value).sort()).toEqual(['color', 'fontFamily', 'fontSize']);
  });

  it.each(named.filter(([name]) => name !== 'styleHint'))('%s follows its name', (name, value) => {
    // "style16RegB21" splits into 16, "Reg" and "B21", so it must be Regular, sp(16) and #212121.
    const m = /^style(\d+)(Reg|Med|Semi|Bold)(\w+)$/.exec(name);
    expect(m).not.toBeNull();
    const [, size = '', font = '', colour = ''] = m ?? [];
    expect(value).toEqual({ fontFamily: families[font], fontSize: sp(Number(size)), color: colours[colour] });
  });

  it('has the hint style outside the rule', () => {
    expect(styles.styleHint).toEqual({ fontFamily: 'Regular', fontSize: sp(14), color: '#959595' });
  });
});
