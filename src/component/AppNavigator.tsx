import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { PageContext } from '#/helper/useRouteActive';
import { NavigationService, type Entry, type PageSpec } from '#/services/NavigationService';

/**
 * React compares snapshots by identity, so entries has to stay the same array until the stack
 * changes, and a change has to bring a new one.
 */
function useStack(): readonly Entry[] {
  return useSyncExternalStore(
    (onChange) => NavigationService.subscribe(onChange),
    () => NavigationService.entries,
  );
}

function StackPage({
  entry,
  top,
  render,
}: {
  entry: Entry;
  top: boolean;
  render: (spec: PageSpec) => ReactNode;
}) {
  const info = useMemo(
    () => ({ key: entry.key, arg: entry.spec.kind === 'route' ? entry.spec.arg : undefined }),
    [entry],
  );
  // Drawn once per entry: covering or showing the page again changes its frame, not what it holds.
  const page = useMemo(() => render(entry.spec), [render, entry.spec]);
  // Covered pages stay mounted, as on a native stack, but neither show nor take input.
  return (
    <div
      className={top ? 'nav-page nav-page-top' : 'nav-page nav-page-covered'}
      aria-hidden={top ? undefined : true}
      inert={!top}
      data-page={entry.spec.kind === 'route' ? entry.spec.name : entry.spec.kind}
      data-key={entry.key}
    >
      <PageContext.Provider value={info}>{page}</PageContext.Provider>
    </div>
  );
}

/** Draws the navigation stack; the route table decides what each page shows. */
export function AppNavigator({ render }: { render: (spec: PageSpec) => ReactNode }) {
  const stack = useStack();
  return (
    <div className="nav-stack">
      {stack.map((entry, index) => (
        <StackPage key={entry.key} entry={entry} top={index === stack.length - 1} render={render} />
      ))}
    </div>
  );
}
