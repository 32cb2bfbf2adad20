/*
 * Checks when a complaint may be sent, with one table row for each way the three inputs can pass
 * or fail.
 */
import { describe, expect, it } from 'vitest';
import { canAddComplaint } from './complaint_rules';

describe('"Add Complaint/Feedback" enabled', () => {
  // A complete input; each row overrides at most one field, so a failing row points to that field.
  const ready = { subject: 'Late delivery', description: 'Two weeks late.', department: 'Sales' };
  it.each([
    ['all three given', {}, true],
    ['subject with blanks around it', { subject: '  Late  ' }, true],
    ['subject of blanks', { subject: ' \t ' }, false],
    ['description of line breaks', { description: '\n\n' }, false],
    ['department not chosen again', { department: 'Select Department' }, false],
    ['After Sales', { department: 'After Sales' }, true],
  ])('%s → %s', (_, change, enabled) => {
    expect(canAddComplaint({ ...ready, ...change })).toBe(enabled);
  });
});
