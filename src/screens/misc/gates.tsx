// The full screens the gate chain shows when the app cannot go on. Each reads the app state with
// a dependency, so the chain replaces it by itself once the state changes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import BuildCircleRounded from '@mui/icons-material/BuildCircleRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import GppBadRounded from '@mui/icons-material/GppBadRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { maintenanceText, splashDesign, versionNote } from '../../data/config.ts';
import { Native } from '../../native.ts';
import { useReducedMotion } from '../../platform/motion.ts';
import { useMounted } from '../../platform/timers.ts';
import { useAppState, useConfig, usePal } from '../../state.ts';
import { css, rem, withAlpha, type Color } from '../../theme.ts';
import { DesignBg } from '../../widgets/design/DesignBg.tsx';
import { GradientButton, Panel } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { hasSupportChat, openWhatsApp } from './support.ts';

/**
 * A relative path, which the browser resolves against the base address of the page.
 */
export const LOGO_ASSET = 'assets/logo.png';
/**
 * Passed to the background only when the splash design has an image; otherwise the background gets
 * an empty string.
 */
export const SPLASH_ASSET = 'assets/splash.png';

export { splashDesign };

/**
 * Derived from what `splashDesign` returns, so the names accepted here follow the configuration
 * reader without a second list to maintain.
 */
type Anim = ReturnType<typeof splashDesign>['anim'];

/**
 * The second control point lies above 1, so the motion runs past its target and then settles back;
 * `EASE_OUT_CUBIC` slows into its target without passing it.
 */
const EASE_OUT_BACK = 'cubic-bezier(0.34, 1.56, 0.64, 1)';
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * Starts the animation and hands it back so that the caller can cancel it. Where elements have no
 * `animate`, the result is null and the logo simply stands still.
 */
function animateLogo(el: HTMLElement, anim: Anim): Animation | null {
  if (typeof el.animate !== 'function') return null;
  // The animations that run once end in the element's ordinary look (full opacity, no rotation,
  // scale 1), so no fill mode is needed to hold the last frame. There is no default case: a new
  // `Anim` value needs its own branch here.
  switch (anim) {
    case 'fade':
      return el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 900, easing: 'linear' });
    case 'pulse':
      // `alternate` plays every second run backwards, so the logo grows to 1.08 in 1400 ms and
      // shrinks again in the next 1400 ms instead of jumping back. It has no end of its own and
      // runs until cancelled.
      return el.animate([{ transform: 'scale(1)' }, { transform: 'scale(1.08)' }], {
        duration: 1400,
        easing: 'ease-in-out',
        iterations: Infinity,
        direction: 'alternate',
      });
    // 540 degrees is one and a half turns, so the logo starts with its back to the viewer. Both
    // keyframes list the same functions, which lets the browser interpolate the angle itself;
    // mismatched lists would be blended as matrices and lose the full turn.
    case 'flip':
      // Three half turns about the vertical axis, settling face on; depth factor 0.002 is a 500 px perspective.
      return el.animate([{ transform: 'perspective(500px) rotateY(540deg)' }, { transform: 'perspective(500px) rotateY(0deg)' }], {
        duration: 1200,
        easing: EASE_OUT_CUBIC,
      });
    // The scale is 0.6 plus 0.4 times the eased progress, so at a progress of 1.1 it is briefly
    // 1.04 before it returns to 1.
    case 'zoom':
      // Opacity follows the same overshooting curve; the browser clamps it at 1.
      return el.animate(
        [
          { transform: 'scale(0.6)', opacity: 0.6 },
          { transform: 'scale(1)', opacity: 1 },
        ],
        {
          duration: 700,
          easing: EASE_OUT_BACK,
        },
      );
  }
}

/** The logo, animated once as the splash appears (pulse repeats), still when motion is reduced. */
function Pulse({ anim, size }: { anim: Anim; size: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const still = useReducedMotion();
  const [missing, setMissing] = useState(false);
  // The cleanup cancels the running animation on unmount and whenever `anim` or the motion setting
  // changes; without it the endless pulse would go on underneath the next one. If reduced motion
  // is switched on midway, the cleanup stops the logo and the new run returns early.
  useEffect(() => {
    const el = ref.current;
    if (!el || still) return;
    const running = animateLogo(el, anim);
    return () => running?.cancel();
  }, [anim, still]);
  return (
    // A logo that cannot be loaded takes no room rather than showing a broken image.
    <div
      ref={ref}
      data-anim={still ? 'none' : anim}
      style={{ width: size, height: size, borderRadius: size / 4, overflow: 'hidden', display: missing ? 'none' : 'block' }}
    >
      <img
        src={LOGO_ASSET}
        alt=""
        width={size}
        height={size}
        onError={() => setMissing(true)}
        style={{ display: 'block', width: size, height: size, objectFit: 'cover' }}
      />
    </div>
  );
}

/**
 * Reads the assets and the app name through separate selectors. The logo has an empty alt text and
 * the status region carries the app name as its label, so assistive technology gets the name
 * rather than an image description.
 */
export function SplashScreen() {
  const p = usePal();
  const d = splashDesign(useAppState((s) => s.assets));
  const appName = useAppState((s) => s.appName);
  // Taken from the background kind as well as the palette, since the text lies on the design and
  // not on the plain page colour. The name, the tagline and the spinner share it.
  const ink: Color = DesignBg.ink(d.bg, p);
  return (
    <Box sx={{ position: 'absolute', inset: 0, '& > div': { height: '100%' } }}>
      <DesignBg kind={d.bg} palette={p} image={d.image ? SPLASH_ASSET : ''} asset>
        <Box
          role="status"
          aria-label={appName}
          sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3 }}
        >
          <Pulse anim={d.anim} size={d.logoSize} />
          <Box component="h1" sx={{ m: 0, textAlign: 'center' }} style={p.numStyle(30, { color: ink })}>
            {appName}
          </Box>
          {d.tagline !== '' && (
            <Typography sx={{ textAlign: 'center', fontSize: rem(15), mt: -1 }} style={{ color: css(withAlpha(ink, 0xd0)) }}>
              {d.tagline}
            </Typography>
          )}
          <CircularProgress size={22} thickness={4.5} sx={{ mt: 1 }} style={{ color: css(ink) }} />
        </Box>
      </DesignBg>
    </Box>
  );
}

/** A centred column on the page background colour. */
function GatePage({ children, bar }: { children: ReactNode; bar?: ReactNode }) {
  // The bar stands outside the scrolling column and stays in place while the content moves.
  // `flexShrink: 0` on the children stops the column from squeezing them when they are taller than
  // the room left. The page is positioned absolutely, so it fills its nearest positioned ancestor.
  const p = usePal();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }} style={{ background: css(p.bg) }}>
      {bar}
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
          py: 4,
          textAlign: 'center',
          '& > *': { flexShrink: 0 },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

function Heading({ text }: { text: string }) {
  const p = usePal();
  return (
    <Typography component="h1" sx={{ fontWeight: 800, fontSize: rem(22), lineHeight: 1.25 }} style={{ color: css(p.text) }}>
      {text}
    </Typography>
  );
}

/** "Try again" that refetches the configuration; one refresh at a time. */
function RetryConfig() {
  const state = useAppState();
  const mounted = useMounted();
  // A ref next to the `busy` state, because the state disables the button only after the next
  // render. A second click before that finds the ref already set and returns.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const retry = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await state.refreshConfig();
    } finally {
      // Released in `finally`, so a refresh that throws does not leave the button disabled for
      // good.
      running.current = false;
      // A successful refresh can make the gate chain replace this screen, so the state is set only
      // while the button is still mounted. The ref needs no such check.
      if (mounted.current) setBusy(false);
    }
  };
  return (
    <Button variant="contained" disabled={busy} onClick={() => void retry()} sx={{ minWidth: 160 }}>
      Try again
    </Button>
  );
}

/**
 * Takes its text from the caller instead of the configuration, which may not have been loaded when
 * the start fails.
 */
export function StartErrorScreen({ message }: { message: string }) {
  const p = usePal();
  return (
    <GatePage>
      <WifiOffRounded sx={{ fontSize: 88 }} style={{ color: css(p.muted) }} />
      <Typography sx={{ fontSize: rem(16) }} style={{ color: css(p.text) }}>
        {message}
      </Typography>
      <RetryConfig />
    </GatePage>
  );
}

export function MaintenanceScreen() {
  const p = usePal();
  // Read from the same configuration that `RetryConfig` fetches again, so a refresh can change
  // this text as well as take the screen away.
  const text = maintenanceText(useConfig());
  return (
    <GatePage>
      <BuildCircleRounded sx={{ fontSize: 88 }} style={{ color: css(p.title) }} />
      <Heading text="We will be right back" />
      {/* An empty text still keeps its line. */}
      <Typography data-testid="maintenance-text" sx={{ fontSize: rem(15), minHeight: '1.5em' }} style={{ color: css(p.muted) }}>
        {text}
      </Typography>
      <RetryConfig />
    </GatePage>
  );
}

/**
 * Serves both the required and the optional update. When `forced` is set there is no top bar and
 * the text asks for the installation; otherwise the bar appears and the text names the current
 * version.
 */
export function UpdateScreen({ forced }: { forced: boolean }) {
  const p = usePal();
  // `version` describes the release on offer, while `versionName` below is the version the app
  // reports for itself. With 2.0 on offer and 1.9 running, an optional update reads "Version 2.0
  // is ready" and "You have version 1.9."
  const version = versionNote(useConfig());
  const versionName = useAppState((s) => s.versionName);
  // Empty notes leave out the whole panel. Otherwise `pre-line` keeps their line breaks but
  // collapses repeated spaces.
  const notes = version.notes;
  const muted = { color: css(p.muted) };
  return (
    <GatePage bar={forced ? undefined : topBar('Update the app')}>
      <SystemUpdateRounded sx={{ fontSize: 88 }} style={{ color: css(p.title) }} />
      <Heading text={'Version ' + version.name + ' is ready'} />
      <Typography sx={{ fontSize: rem(15) }} style={muted}>
        {forced ? 'Please install the new version to keep playing.' : 'You have version ' + versionName + '.'}
      </Typography>
      {notes !== '' && (
        <Box sx={{ width: '100%', textAlign: 'start' }}>
          <Panel>
            <Typography sx={{ fontSize: rem(14), whiteSpace: 'pre-line' }} style={{ color: css(p.text) }}>
              {notes}
            </Typography>
          </Panel>
        </Box>
      )}
      <Box sx={{ width: '100%' }}>
        <GradientButton label="Download update" icon={<DownloadRounded />} onPressed={() => void Native.open(version.url)} />
      </Box>
      <Typography sx={{ fontSize: rem(12.5) }} style={muted}>
        Open the downloaded file and tap Install. Your account and wallet stay the same.
      </Typography>
    </GatePage>
  );
}

/**
 * Unlike the start error and maintenance screens, this one offers no retry. Its one action is the
 * support chat, and when `hasSupportChat` says there is none, just the heading and the message
 * remain.
 */
export function BlockedScreen({ message }: { message: string }) {
  const state = useAppState();
  const p = usePal();
  // Handed to `openWhatsApp` as a function, so the question whether this screen is still shown is
  // answered when it is asked, not at the moment of the click.
  const mounted = useMounted();
  return (
    <GatePage>
      <GppBadRounded sx={{ fontSize: 88 }} style={{ color: css(p.danger) }} />
      <Heading text="This phone cannot be used" />
      <Typography sx={{ fontSize: rem(15) }} style={{ color: css(p.muted) }}>
        {message}
      </Typography>
      {hasSupportChat(state) && (
        <Box sx={{ width: '100%' }}>
          <GradientButton
            label="Contact support"
            icon={<SupportAgentRounded />}
            onPressed={() => void openWhatsApp(state, 'Hello, the app says my phone cannot be used.', () => mounted.current)}
          />
        </Box>
      )}
    </GatePage>
  );
}
