import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { usePal } from '../../state.ts';
import { css, rem, AMBER } from '../../theme.ts';
import './blocks.css';

// The parts the first gates share live with the plain controls.
export { GradientButton, Loading, SkinPage } from './plain.tsx';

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
  // Plain elements: lists of cards mount many panels at once, and a generated style each costs
  // more than the panel.
  const inner = <div style={{ padding: space(padding) }}>{children}</div>;
  return (
    <div style={{ ...box, margin: margin === undefined ? undefined : space(margin) }} data-panel="">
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
    </div>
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
function statusLook(status: string): [Tone, string] {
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
