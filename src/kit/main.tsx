// Development-only page that shows one demo of the view kit: /kit.html?demo=<name>&theme=<palette key>.
// It is served by the Vite dev server and is not part of the production build.
import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';
import { AppScope, AppState } from '../state.ts';
import { Palette } from '../theme.ts';
import { chunk } from '../platform/lazy.tsx';
import { Navigator } from '../platform/navigator.tsx';
import { RoutesScope } from '../platform/routes.tsx';
import { AppTheme } from '../widgets/ui/appTheme.tsx';
import { MuiScope } from '../widgets/ui/muiScope.tsx';
import { MessageHost } from '../widgets/ui/messages.tsx';

const demos = import.meta.glob<{ default: ComponentType }>('./demos/*.tsx', { eager: true });
const params = new URLSearchParams(location.search);
const name = params.get('demo') ?? '';
const state = new AppState();
state.listen();
const themeKey = params.get('theme');
if (themeKey && Palette.builtIn.has(themeKey)) state.seed({ palette: Palette.builtIn.get(themeKey)! });
const Demo = demos[`./demos/${name}.tsx`]?.default;

// The navigator's layers clip; the demo scrolls inside its own box.
const page = (
  <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
    {Demo ? (
      <Demo />
    ) : (
      <ul>
        {Object.keys(demos).map((k) => (
          <li key={k}>{k.slice(8, -4)}</li>
        ))}
      </ul>
    )}
  </div>
);

createRoot(document.getElementById('root')!).render(
  <AppScope state={state}>
    <AppTheme>
      <RoutesScope table={chunk(() => import('../screens/links/routes.tsx'))}>
        <Navigator home={<MuiScope>{page}</MuiScope>} wrap={(node) => <MuiScope>{node}</MuiScope>} />
      </RoutesScope>
      <MessageHost />
    </AppTheme>
  </AppScope>,
);
