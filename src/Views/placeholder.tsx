import type { ComponentType } from 'react';

/** Stands in for a screen that is not built yet. */
export function placeholder(kind: string): ComponentType<object> {
  return function Placeholder() {
    return (
      <main className="placeholder" aria-label={kind}>
        <h1>{kind}</h1>
      </main>
    );
  };
}
