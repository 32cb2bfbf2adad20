import type { CSSProperties } from 'react';
import { sp } from '../framework/scale';

// The app's named text styles: each fixes exactly a family, a size and a colour; weight, line height and
// spacing come from the surroundings. The family alone carries the weight (see fonts.css).
// Sizes are CSS lengths on the scale variables, so they follow the screen width.

type Family = 'Regular' | 'Medium' | 'SemiBold' | 'Bold';

function style(fontFamily: Family, size: number, color: string): Readonly<CSSProperties> {
  return Object.freeze({ fontFamily, fontSize: sp(size), color });
}

const W = '#FFFFFF';
const B = '#000000';
const B21 = '#212121';
const B33 = '#333333';
const B61 = '#616161';
const B4D = '#4D5DFA';
const G42 = '#376E42';
const G61 = '#616161';
const G75 = '#757575';
const G80 = '#808080';
const G9E = '#9E9E9E';
const GB6 = '#B6B6B6';
const GEE = '#EEEEEE';
const RC1 = '#C11718';
const BlueAccent = '#448AFF';

/** The brand red of bars, buttons, icons and spinners. */
export const brandRed = RC1;

/** The pale violet behind the text fields of the sign-in, account and delivery forms. */
export const paleFieldColor = '#F8F7FD';

export const style10MedGEE = style('Medium', 10, GEE);
export const style10BoldW = style('Bold', 10, W);

export const style12RegB = style('Regular', 12, B);
export const style12RegB33 = style('Regular', 12, B33);
export const style12RegG42 = style('Regular', 12, G42);
export const style12RegRC1 = style('Regular', 12, RC1);
export const style12MedB33 = style('Medium', 12, B33);
export const style12BoldB = style('Bold', 12, B);
export const style12BoldRC1 = style('Bold', 12, RC1);

export const style13RegB = style('Regular', 13, B);
export const style13RegBlueAccent = style('Regular', 13, BlueAccent);
export const style13MedG80 = style('Medium', 13, G80);
export const style13SemiB = style('SemiBold', 13, B);

export const style14RegB = style('Regular', 14, B);
export const style14RegG9E = style('Regular', 14, G9E);
export const style14RegW = style('Regular', 14, W);
/** The hint text of the input fields; the one style outside the naming rule. */
export const styleHint = style('Regular', 14, '#959595');
export const style14MedB = style('Medium', 14, B);
export const style14MedB61 = style('Medium', 14, B61);
export const style14MedG75 = style('Medium', 14, G75);
export const style14MedGB6 = style('Medium', 14, GB6);
export const style14MedRC1 = style('Medium', 14, RC1);
export const style14SemiB21 = style('SemiBold', 14, B21);
export const style14SemiB4D = style('SemiBold', 14, B4D);
export const style14SemiW = style('SemiBold', 14, W);
export const style14BoldB = style('Bold', 14, B);
export const style14BoldB61 = style('Bold', 14, B61);

export const style15RegB = style('Regular', 15, B);
export const style15RegG61 = style('Regular', 15, G61);
export const style15SemiW = style('SemiBold', 15, W);

export const style16RegB21 = style('Regular', 16, B21);
export const style16RegRC1 = style('Regular', 16, RC1);
export const style16SemiB = style('SemiBold', 16, B);
export const style16BoldB = style('Bold', 16, B);
export const style16BoldRC1 = style('Bold', 16, RC1);
export const style16BoldW = style('Bold', 16, W);

export const style18SemiB = style('SemiBold', 18, B);
export const style18SemiB61 = style('SemiBold', 18, B61);
export const style18SemiW = style('SemiBold', 18, W);
export const style18BoldB21 = style('Bold', 18, B21);

export const style20RegB = style('Regular', 20, B);
export const style20BoldB21 = style('Bold', 20, B21);
export const style20BoldW = style('Bold', 20, W);

export const style24BoldB21 = style('Bold', 24, B21);
export const style24BoldRC1 = style('Bold', 24, RC1);
export const style24BoldW = style('Bold', 24, W);

export const style30SemiRC1 = style('SemiBold', 30, RC1);

export const style40BoldB21 = style('Bold', 40, B21);

export const style48BoldB21 = style('Bold', 48, B21);
export const style48BoldRC1 = style('Bold', 48, RC1);

export const style50BoldRC1 = style('Bold', 50, RC1);
