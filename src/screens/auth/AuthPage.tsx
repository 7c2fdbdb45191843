// The parts the sign-in, registration and code screens share: the page, the branded header and the field adornments.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { loginDesign } from '../../data/config.ts';
import { useAppState, useConfig, usePal } from '../../state.ts';
import { css, withAlpha, WHITE } from '../../theme.ts';
import { useRoute } from '../../platform/navigator.tsx';
import { DesignBg } from '../../widgets/design/DesignBg.tsx';
import { Tip } from '../../widgets/ui/tip.tsx';

/** The branded header of the sign-in, registration and code screens. */
export function Hero({ subtitle, useDesign }: { subtitle: string; useDesign: boolean }) {
  const p = usePal();
  const config = useConfig();
  const appName = useAppState((s) => s.appName);
  const login = loginDesign(config);
  const kind = login.bg;
  const ink = DesignBg.ink(kind, p);
  const designTitle = login.title;
  const designSubtitle = login.subtitle;
  const title = useDesign && designTitle ? designTitle : appName;
  const sub = useDesign && designSubtitle ? designSubtitle : subtitle;
  const chips = useDesign ? login.chips : [];
  return (
    <DesignBg kind={kind} image={login.image} asset={false} radius="0 0 32px 32px">
      <Box
        component="header"
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          pt: 'calc(env(safe-area-inset-top, 0px) + 36px)',
          pb: chips.length ? '22px' : '34px',
          px: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          color: css(ink),
        }}
      >
        <Box
          sx={{
            width: 76,
            height: 76,
            borderRadius: '22px',
            overflow: 'hidden',
            background: css(withAlpha(WHITE, 30)),
            border: `1px solid ${css(withAlpha(WHITE, 60))}`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Box component="img" src="assets/logo.png" alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        </Box>
        <Box component="h1" sx={{ m: 0, mt: '14px', ...p.numStyle(28, { color: css(ink), spacing: 0.5 }), fontWeight: 900 }}>
          {title}
        </Box>
        <Box component="p" sx={{ m: 0, mt: '6px', fontSize: '0.95rem', color: css(withAlpha(ink, 210)) }}>
          {sub}
        </Box>
        {chips.length > 0 && (
          <Box sx={{ mt: '14px', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}>
            {chips.map((c, i) => (
              <Box
                key={i}
                component="span"
                sx={{
                  px: '12px',
                  py: '4px',
                  borderRadius: '999px',
                  fontSize: '0.78rem',
                  fontWeight: 600,
                  color: css(ink),
                  background: css(withAlpha(WHITE, 26)),
                  border: `1px solid ${css(withAlpha(WHITE, 56))}`,
                }}
              >
                {c}
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </DesignBg>
  );
}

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

/** A page without app bar on the palette's background, scrolling as a whole. */
export function AuthPage({ children }: { children: ReactNode }) {
  const p = usePal();
  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto', background: p.tokens.bg, color: p.tokens.text }}>
      {children}
    </Box>
  );
}

export const fieldIcon = (icon: ReactNode) => <InputAdornment position="start">{icon}</InputAdornment>;

/** The eye button that shows or hides a password. */
export function PasswordEye({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const label = shown ? 'Hide password' : 'Show password';
  return (
    <InputAdornment position="end">
      <Tip title={label}>
        <IconButton aria-label={label} onClick={onToggle} edge="end">
          {shown ? <VisibilityOffOutlined /> : <VisibilityOutlined />}
        </IconButton>
      </Tip>
    </InputAdornment>
  );
}
