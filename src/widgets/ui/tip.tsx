import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { chunk } from '../../platform/lazy.tsx';

// A tip shows only on hover or a long press, so the first screen is drawn without its code (and popper's).
const tooltip = chunk(() => import('@mui/material/Tooltip'));

/** MUI's Tooltip around `children` once its code has come with the background chunks; until then the bare control. */
export function Tip({ title, children }: { title: ReactNode; children: ReactElement }) {
  const [mod, setMod] = useState(tooltip.loaded);
  useEffect(() => {
    if (mod) return;
    let live = true;
    void tooltip.arrived().then((m) => {
      if (live) setMod(m);
    });
    return () => {
      live = false;
    };
  }, [mod]);
  if (!mod) return children;
  const Tooltip = mod.default;
  return <Tooltip title={title}>{children}</Tooltip>;
}
