import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { usePal } from '../../state.ts';
import { alpha, AMBER, css, rem } from '../../theme.ts';
import './blocks.css';

type Spacing = number | string;

function space(v: Spacing): string {
  return typeof v === 'number' ? `${v}px` : v;
}

export interface PanelProps {
  children?: ReactNode;
  /** Inner space; 14 on every side unless given. */
  padding?: Spacing;
  margin?: Spacing;
  onTap?: () => void;
}

/** The card container of every screen. */
export function Panel({ children, padding = 14, margin, onTap }: PanelProps) {
  const p = usePal();
  const box = p.cardBox();
  const inner = <Box sx={{ p: space(padding) }}>{children}</Box>;
  return (
    // The decoration goes through style: sx would read a numeric radius as a theme multiple.
    <Box style={{ ...box, margin: margin === undefined ? undefined : space(margin) }} data-panel="">
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          sx={{ display: 'block', width: '100%', textAlign: 'inherit', font: 'inherit', color: 'inherit', borderRadius: `${p.radius}px` }}
        >
          {inner}
        </ButtonBase>
      ) : (
        inner
      )}
    </Box>
  );
}

export interface GradientButtonProps {
  label: string;
  /** None means disabled. */
  onPressed?: () => void;
  busy?: boolean;
  icon?: ReactNode;
}

/** The main action button: full width, 52 high, palette fill, spinner while busy. */
export function GradientButton({ label, onPressed, busy = false, icon }: GradientButtonProps) {
  const p = usePal();
  const active = !!onPressed && !busy;
  const fg = p.dark ? p.tokens.onAccent : p.tokens.gradientInk;
  const fill: CSSProperties = p.dark ? { backgroundColor: p.tokens.accentFill } : { backgroundImage: p.gradient };
  return (
    <ButtonBase
      onClick={active ? onPressed : undefined}
      disabled={!active}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      // Only a button without a handler dims; a busy one keeps its colour.
      style={{ opacity: onPressed || busy ? 1 : 0.5 }}
      sx={{
        ...fill,
        width: '100%',
        minHeight: 52,
        flexShrink: 0,
        px: 2,
        py: 1,
        borderRadius: `${p.btnRadius}px`,
        color: fg,
        boxShadow: p.card === 'glow' ? `0 0 18px 1px ${alpha(p.tokens.accent, 140)}` : 'none',
        '&.Mui-disabled': { color: fg },
        fontWeight: 700,
        fontSize: rem(16),
        fontFamily: p.bodyFont,
        gap: 1,
        overflow: 'hidden',
      }}
    >
      {busy ? (
        <CircularProgress size={22} thickness={5} sx={{ color: fg }} />
      ) : (
        <>
          {icon}
          {/* a label too long for one line takes a second one rather than losing its end */}
          <Box component="span" sx={{ minWidth: 0, textAlign: 'center', lineHeight: 1.25, overflowWrap: 'anywhere' }}>
            {label}
          </Box>
        </>
      )}
    </ButtonBase>
  );
}

/** The loading view shown instead of content. */
export function Loading() {
  const p = usePal();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', minHeight: 120 }}>
      <CircularProgress aria-label="Loading" sx={{ color: p.tokens.title }} />
    </Box>
  );
}

export interface ErrorViewProps {
  message: string;
  onRetry?: () => void;
}

/** A failed load: the message and "Try again". */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  const p = usePal();
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3, height: '100%', minHeight: 200 }}
    >
      <WifiOffRounded sx={{ fontSize: 64, color: p.tokens.muted }} />
      <Typography sx={{ color: p.tokens.text, textAlign: 'center' }}>{message}</Typography>
      <Button variant="outlined" onClick={onRetry} disabled={!onRetry}>
        Try again
      </Button>
    </Box>
  );
}

export interface EmptyViewProps {
  icon: ReactNode;
  message: string;
}

/** Nothing to show: a large dimmed icon and the message. Give it an icon sized by the view. */
export function EmptyView({ icon, message }: EmptyViewProps) {
  const p = usePal();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 3,
        height: '100%',
        minHeight: 240,
      }}
    >
      <Box sx={{ color: p.tokens.muted, opacity: 0.55, fontSize: 64, display: 'flex', '& svg': { fontSize: 'inherit' } }}>{icon}</Box>
      <Typography sx={{ color: p.tokens.muted, textAlign: 'center' }}>{message}</Typography>
    </Box>
  );
}

/** A section heading: heavy type, more space above than below. */
export function SectionTitle({ text }: { text: string }) {
  const p = usePal();
  return (
    <Typography component="h2" sx={{ color: p.tokens.text, fontWeight: 800, fontSize: rem(16), mt: 2.25, mb: 1 }}>
      {text}
    </Typography>
  );
}

type Tone = 'success' | 'danger' | 'amber' | 'muted';

const STATUS_WORDS: ReadonlyMap<string, [Tone, string]> = new Map([
  ['won', ['success', 'Won']],
  ['paid', ['success', 'Paid']],
  ['approved', ['success', 'Approved']],
  ['lost', ['danger', 'Lost']],
  ['rejected', ['danger', 'Rejected']],
  ['pending', ['amber', 'Pending']],
  ['refunded', ['muted', 'Refunded']],
]);

/** Colour and label of a status word; unknown words stay exactly as given. */
export function statusLook(status: string): [Tone, string] {
  return STATUS_WORDS.get(status.toLowerCase()) ?? ['muted', status];
}

/** A coloured status word on a faint pill of the same colour. */
export function StatusPill({ status }: { status: string }) {
  const p = usePal();
  const [tone, label] = statusLook(status);
  // The faint pill keeps the tone's own colour; the word is darkened or lightened until it reads on it.
  const { fill, ink } = p.tinted(tone === 'amber' ? css(AMBER) : p.tokens[tone], 0x24);
  const look: CSSProperties = { color: ink, backgroundColor: fill };
  return (
    <span className="status-pill" data-tone={tone} style={look}>
      {label}
    </span>
  );
}

/** The palette's page background behind a child that fills it. */
export function SkinPage({ children }: { children?: ReactNode }) {
  const p = usePal();
  return (
    <Box data-page-background="" sx={{ width: '100%', minHeight: '100%', height: '100%', display: 'flex', flexDirection: 'column' }} style={p.page}>
      {children}
    </Box>
  );
}
