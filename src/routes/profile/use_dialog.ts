import { useCallback, useRef, useState } from 'react';

/**
 * One dialog at a time: `ask` shows it and resolves with its answer; `show` shows it without
 * waiting (progress); `close` takes it away.
 */
export function useDialog<D>() {
  const [dialog, setDialog] = useState<D | null>(null);
  const pending = useRef<((yes: boolean) => void) | null>(null);

  const ask = useCallback(
    (d: D) =>
      new Promise<boolean>((resolve) => {
        pending.current = resolve;
        setDialog(d);
      }),
    [],
  );
  const show = useCallback((d: D) => setDialog(d), []);
  const close = useCallback(() => setDialog(null), []);
  const answer = useCallback((yes: boolean) => {
    const resolve = pending.current;
    pending.current = null;
    setDialog(null);
    resolve?.(yes);
  }, []);

  return { dialog, ask, show, close, answer };
}
