import { route, type ScreenRoute } from '../framework/navigator';
import { usePage } from '../framework/presenter';
import { AppBarWidget } from '../Widgets/app_bar_widget';

/** Stands in for a screen that is not built yet: a page named after its kind, with a way back. */
function Placeholder() {
  const { kind } = usePage();
  return (
    <div className="placeholder-page">
      <AppBarWidget title="" />
      <main className="placeholder" aria-label={kind}>
        <h2>{kind}</h2>
      </main>
    </div>
  );
}

/**
 * A route to a screen that is not built yet. It is not registered by kind, so entries that open screens by
 * kind (drawer, tiles, tabs) stay inert until the real screen arrives.
 */
export function placeholderRoute(kind: string): ScreenRoute<object> {
  return { ...route(kind, Placeholder), placeholder: true };
}
