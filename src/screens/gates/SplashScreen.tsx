// The splash: the operator's logo, animated once (pulse repeats), over the splash design.
import { useEffect, useRef, useState } from 'react';
import { splashDesign } from '../../data/config.ts';
import { useReducedMotion } from '../../platform/motion.ts';
import { useAppState, usePal } from '../../state.ts';
import { css, withAlpha, type Color } from '../../theme.ts';
import { DesignBg } from '../../widgets/design/DesignBg.tsx';
import { Spinner } from '../../widgets/ui/plain.tsx';
import './gates.css';

const LOGO_ASSET = 'assets/logo.png';
const SPLASH_ASSET = 'assets/splash.png';

type Anim = ReturnType<typeof splashDesign>['anim'];

const EASE_OUT_BACK = 'cubic-bezier(0.34, 1.56, 0.64, 1)';
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

function animateLogo(el: HTMLElement, anim: Anim): Animation | null {
  if (typeof el.animate !== 'function') return null;
  switch (anim) {
    case 'fade':
      return el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 900, easing: 'linear' });
    case 'pulse':
      return el.animate([{ transform: 'scale(1)' }, { transform: 'scale(1.08)' }], {
        duration: 1400,
        easing: 'ease-in-out',
        iterations: Infinity,
        direction: 'alternate',
      });
    case 'flip':
      // Three half turns about the vertical axis, settling face on; depth factor 0.002 is a 500 px perspective.
      return el.animate([{ transform: 'perspective(500px) rotateY(540deg)' }, { transform: 'perspective(500px) rotateY(0deg)' }], {
        duration: 1200,
        easing: EASE_OUT_CUBIC,
      });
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

export function SplashScreen() {
  const p = usePal();
  const d = splashDesign(useAppState((s) => s.assets));
  const appName = useAppState((s) => s.appName);
  const ink: Color = DesignBg.ink(d.bg, p);
  return (
    <div className="splash">
      <DesignBg kind={d.bg} image={d.image ? SPLASH_ASSET : ''} asset>
        <div role="status" aria-label={appName} className="splash-column">
          <Pulse anim={d.anim} size={d.logoSize} />
          <h1 style={p.numStyle(30, { color: css(ink) })}>{appName}</h1>
          {d.tagline !== '' && (
            <p className="p-body1 splash-tagline" style={{ color: css(withAlpha(ink, 0xd0)) }}>
              {d.tagline}
            </p>
          )}
          <Spinner size={22} thickness={4.5} style={{ marginTop: 8, color: css(ink) }} />
        </div>
      </DesignBg>
    </div>
  );
}
