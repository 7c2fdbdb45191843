// The parts the sign-in, registration and code screens share: the page, the branded header and the
// field adornments, drawn from plain elements (the sign-in screen is a first gate).
import type { ReactNode } from 'react';
import { loginDesign } from '../../data/config.ts';
import { useAppState, useConfig, usePal } from '../../state.ts';
import { css, withAlpha, WHITE } from '../../theme.ts';
import { DesignBg } from '../../widgets/design/DesignBg.tsx';
import { Adornment } from '../../widgets/ui/field.tsx';
import { IconButton, PlainIcon } from '../../widgets/ui/plain.tsx';
import { visibilityOffOutlined, visibilityOutlined } from '../../widgets/ui/plainIcons.ts';
import { Tip } from '../../widgets/ui/tip.tsx';
import './auth.css';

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
      <header className="auth-hero" style={{ paddingBottom: chips.length ? 22 : 34, color: css(ink) }}>
        <div className="auth-logo" style={{ background: css(withAlpha(WHITE, 30)), border: `1px solid ${css(withAlpha(WHITE, 60))}` }}>
          <img src="assets/logo.png" alt="" />
        </div>
        <h1 style={{ ...p.numStyle(28, { color: css(ink), spacing: 0.5 }), fontWeight: 900 }}>{title}</h1>
        <p style={{ color: css(withAlpha(ink, 210)) }}>{sub}</p>
        {chips.length > 0 && (
          <div className="auth-chips">
            {chips.map((c, i) => (
              <span key={i} style={{ color: css(ink), background: css(withAlpha(WHITE, 26)), border: `1px solid ${css(withAlpha(WHITE, 56))}` }}>
                {c}
              </span>
            ))}
          </div>
        )}
      </header>
    </DesignBg>
  );
}

/** A page without app bar on the palette's background, scrolling as a whole. */
export function AuthPage({ children }: { children: ReactNode }) {
  return <main className="auth-page">{children}</main>;
}

/** An icon before a field's text. */
export const fieldIcon = (icon: ReactNode) => <Adornment position="start">{icon}</Adornment>;

/** The eye button that shows or hides a password. */
export function PasswordEye({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const label = shown ? 'Hide password' : 'Show password';
  return (
    <Adornment position="end">
      <Tip title={label}>
        <IconButton aria-label={label} onClick={onToggle} className="p-edge-end">
          <PlainIcon shape={shown ? visibilityOffOutlined : visibilityOutlined} />
        </IconButton>
      </Tip>
    </Adornment>
  );
}
