import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { chunk } from '../../platform/lazy.tsx';

// A tip shows only on hover or a long press, so the first screen is drawn without its code (and popper's).
// It brings the MUI theme along: the sign-in screen around it is drawn without one.
const tooltip = chunk(() =>
  Promise.all([import('@mui/material/Tooltip'), import('./muiScope.tsx')]).then(([t, s]) => ({ Tooltip: t.default, MuiScope: s.MuiScope })),
);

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
  const { Tooltip, MuiScope } = mod;
  return (
    <MuiScope>
      <Tooltip title={title}>{children}</Tooltip>
    </MuiScope>
  );
}
