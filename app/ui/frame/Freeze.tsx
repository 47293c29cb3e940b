import React, { Suspense, type ReactNode } from 'react';

// A subtree that stays as it was last drawn: while frozen, React neither draws it again nor lets
// a change of the state it reads reach it, and hides it (it is not on screen anyway); thawed, it
// draws once with whatever changed meanwhile. Its state, timers and subscriptions stay alive.

/** Never settles: the boundary below keeps the subtree on its last drawing until thawed. */
const NEVER = { then() {} };

function Suspender({ frozen, children }: { frozen: boolean; children: ReactNode }): ReactNode {
  if (frozen) throw NEVER;
  return children;
}

/** Draws `children`, or keeps their last drawing unchanged while `frozen`. */
export function Freeze({ frozen, children }: { frozen: boolean; children: ReactNode }): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <Suspender frozen={frozen}>{children}</Suspender>
    </Suspense>
  );
}
