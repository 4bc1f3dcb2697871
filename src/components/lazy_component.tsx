import { type ComponentType, useEffect, useState } from 'react';

import { logFailure } from '../functions/debug_log';

/**
 * A component whose code is loaded the first time it is shown: `load` is a dynamic `import()`,
 * which the web build turns into a script of its own. Until the code is there (a moment; on the
 * phone it is in the bundle already) nothing is drawn, so a screen shows its stack's background.
 * A failed load is logged and tried again the next time the component is shown.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): (props: P) => React.JSX.Element | null {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const loadOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return;
      let shown = true;
      loadOnce()
        .then((component) => shown && setComponent(() => component))
        .catch(logFailure(`Loading ${name}`));
      return () => {
        shown = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}
