import { h } from '../framework/scale';

/** Fixed space between the parts of a column, in the design's pixels; it never shrinks. */
export function Spacer({ height }: { height: number }) {
  return <div style={{ height: h(height), flex: 'none' }} />;
}
