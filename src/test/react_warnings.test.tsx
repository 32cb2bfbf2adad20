/*
 * Checks that React's two warnings about misplaced updates are logged as programming errors. Shown
 * hands its state setter to the module-level setShown, through which Setter, or the test itself,
 * then changes Shown from outside.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { expectLoggedError, loggedProgrammingErrors } from './logged_errors';

let setShown: (text: string) => void = () => {};

function Shown() {
  const [text, set] = useState('first');
  setShown = set;
  return <p>{text}</p>;
}

function Setter({ during }: { during: boolean }) {
  if (during) setShown('changed while drawing');
  return null;
}

describe('React warnings of a misplaced update fail the test', () => {
  it('a state change while another component draws', () => {
    expectLoggedError(
      /^Cannot update a component \(`Shown`\) while rendering a different component \(`Setter`\)/,
    );
    // Shown is mounted first with during false, so that the setShown call in the rerender reaches
    // a mounted component while Setter is still drawing.
    const { rerender } = render(
      <>
        <Shown />
        <Setter during={false} />
      </>,
    );
    rerender(
      <>
        <Shown />
        <Setter during />
      </>,
    );
    expect(loggedProgrammingErrors()).toHaveLength(1);
  });

  it('an update outside act', async () => {
    expectLoggedError(/^An update to Shown inside a test was not wrapped in act\(\.\.\.\)/);
    render(<Shown />);
    setShown('later');
    await screen.findByText('later');
    expect(loggedProgrammingErrors()).toHaveLength(1);
  });
});
