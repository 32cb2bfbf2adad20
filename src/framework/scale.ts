// Sizes of the 428 × 926 design, scaled to the phone: CSS lengths on variables set from the window size.

export const designWidth = 428;
export const designHeight = 926;

/** N × (screen width / 428) */
export const w = (n: number): string => `calc(${n} * var(--sw))`;
/** N × (screen height / 926) */
export const h = (n: number): string => `calc(${n} * var(--sh))`;
/** N × the smaller factor */
export const r = (n: number): string => `calc(${n} * var(--sr))`;
/** Text sizes: N × (screen width / 428) */
export const sp = (n: number): string => `calc(${n} * var(--sw))`;

export interface Frame {
  width: number;
  height: number;
}

/** The portrait frame for a window: the whole window on a phone, a centred portrait frame on a wide one. */
export function frameFor(windowWidth: number, windowHeight: number): Frame {
  const portraitWidth = Math.round((windowHeight * designWidth) / designHeight);
  return { width: Math.min(windowWidth, portraitWidth), height: windowHeight };
}

export function scaleVariables(frame: Frame): Record<string, string> {
  const sw = frame.width / designWidth;
  const sh = frame.height / designHeight;
  return {
    '--sw': `${sw}px`,
    '--sh': `${sh}px`,
    '--sr': `${Math.min(sw, sh)}px`,
    '--frame-w': `${frame.width}px`,
    '--frame-h': `${frame.height}px`,
  };
}

/** Keeps the scale variables on the document root in step with the window. */
export function installScaling(win: Window = window): () => void {
  const apply = () => {
    const frame = frameFor(win.innerWidth, win.innerHeight);
    const vars = scaleVariables(frame);
    // A frame as wide as the window fills it exactly, with no sub-pixel seam of the backdrop at the edge.
    const full = frame.width >= win.innerWidth;
    if (full) vars['--frame-w'] = '100%';
    vars['--backdrop'] = full ? '#fff' : '#2b2b2b';
    for (const [k, v] of Object.entries(vars)) win.document.documentElement.style.setProperty(k, v);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
