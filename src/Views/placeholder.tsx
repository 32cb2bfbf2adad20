import { route, type ScreenRoute } from '../framework/navigator';
import { usePage } from '../framework/presenter';

/** Stands in for a screen that is not built yet: a page named after its kind. */
function Placeholder() {
  const { kind } = usePage();
  return (
    <main className="placeholder" aria-label={kind}>
      <h1>{kind}</h1>
    </main>
  );
}

/**
 * A route to a screen that is not built yet. It is not registered by kind, so entries that open screens by
 * kind (drawer, tiles, tabs) stay inert until the real screen arrives.
 */
export function placeholderRoute(kind: string): ScreenRoute<object> {
  return { ...route(kind, Placeholder), placeholder: true };
}
