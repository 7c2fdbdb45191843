/*
 * Draws the hero without the configured design and lays a back arrow over its top left corner,
 * which pops the route the header is shown in. The relative box anchors the arrow, and the
 * safe-area inset added to its 4px offset keeps it below a notch or status bar.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { usePal } from '../../state.ts';
import { useRoute } from '../../platform/navigator.tsx';
import { Tip } from '../../widgets/ui/tip.tsx';
import { Hero } from './AuthPage.tsx';

/** The header with a back button over it (registration and code screens). */
export function HeroWithBack({ subtitle }: { subtitle: string }) {
  const p = usePal();
  const route = useRoute();
  return (
    <Box sx={{ position: 'relative' }}>
      <Hero subtitle={subtitle} useDesign={false} />
      <Tip title="Back">
        <IconButton
          aria-label="Back"
          onClick={() => route.pop()}
          sx={{ position: 'absolute', left: '4px', top: 'calc(env(safe-area-inset-top, 0px) + 4px)', color: p.tokens.onPrimary }}
        >
          <ArrowBackRounded />
        </IconButton>
      </Tip>
    </Box>
  );
}
