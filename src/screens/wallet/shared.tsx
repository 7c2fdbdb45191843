// Pieces the wallet screens share: deposit ways, the chat name and opener, way tiles, notices and the amount field.
import type { KeyboardEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CurrencyRupeeRounded from '@mui/icons-material/CurrencyRupeeRounded';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { inr, rupeesOf, rupeeText, rupeeTextDone } from '../../api.ts';
import type { ChatLink } from '../../data/wallet.ts';
import { Native } from '../../native.ts';
import { usePal } from '../../state.ts';
import { alpha, rem } from '../../theme.ts';
import { toast } from '../../widgets/ui/messages.tsx';
import { CHAT_LINK_BASE } from '../help/support.ts';

export { chatName, depositWays } from '../../data/wallet.ts';

/**
 * Opens the chat an answer asks for (its own address, else a link built from its number and text).
 * Never raises; the missing-app message shows only while the caller is still shown.
 */
export async function openChat(answer: ChatLink, isMounted: () => boolean = () => true): Promise<void> {
  let link = answer.chatUrl;
  const number = answer.whatsapp;
  const text = answer.whatsappText;
  if (link === '' && number !== '' && text !== '') link = CHAT_LINK_BASE + number + '?text=' + encodeURIComponent(text);
  if (link === '') return;
  const name = answer.channel === 'telegram' ? 'Telegram' : 'WhatsApp';
  const opened = await Native.open(link);
  if (!opened && isMounted()) toast(`${name} is not installed on this phone.`, { error: true });
}

export interface WayTileProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  selected: boolean;
  onTap: () => void;
  /** A small button at the end of the row (kept out of the tile's own tap). */
  trailing?: ReactNode;
}

/** A selectable row: radio mark, icon, title and subtitle. */
export function WayTile({ icon, title, subtitle = '', selected, onTap, trailing }: WayTileProps) {
  const p = usePal();
  const onKey = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  // The end button sits beside the tile's own button, not inside it, so neither hides the other.
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', mb: 1, borderRadius: '14px', boxSizing: 'border-box', minHeight: 60 }}
      style={{ background: p.tokens.box, border: selected ? `2px solid ${p.tokens.accentInk}` : `1px solid ${p.tokens.hairline}` }}
    >
      <Box
        role="button"
        tabIndex={0}
        aria-pressed={selected}
        aria-label={subtitle ? `${title}, ${subtitle}` : title}
        onClick={onTap}
        onKeyDown={onKey}
        sx={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          gap: 1.25,
          px: 1.5,
          py: 1.25,
          borderRadius: '12px',
          cursor: 'pointer',
          '&:focus-visible': { outline: `2px solid ${p.tokens.accentInk}`, outlineOffset: 2 },
        }}
      >
        <Box sx={{ display: 'flex', flexShrink: 0 }} style={{ color: selected ? p.tokens.accentInk : p.tokens.muted }}>
          {selected ? <RadioButtonCheckedRounded /> : <RadioButtonUncheckedRounded />}
        </Box>
        <Box sx={{ display: 'flex', flexShrink: 0 }} style={{ color: p.tokens.title }}>
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800, fontSize: rem(15), overflowWrap: 'anywhere' }} style={{ color: p.tokens.text }}>
            {title}
          </Box>
          {subtitle !== '' ? (
            <Box sx={{ fontSize: rem(12.5), mt: 0.25, overflowWrap: 'anywhere' }} style={{ color: p.tokens.muted }}>
              {subtitle}
            </Box>
          ) : null}
        </Box>
      </Box>
      {trailing ? <Box sx={{ flexShrink: 0, pr: 1.5 }}>{trailing}</Box> : null}
    </Box>
  );
}

/** A tinted one-line notice. */
export function InfoLine({ icon, text, color }: { icon: ReactNode; text: string; color: string }) {
  const p = usePal();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 1.5, py: 1.25, borderRadius: '12px', my: 1.25 }}
      style={{ background: alpha(color, 28), border: `1px solid ${alpha(color, 70)}` }}
    >
      <Box sx={{ display: 'flex', flexShrink: 0, '& svg': { fontSize: 20 } }} style={{ color }}>
        {icon}
      </Box>
      <Box sx={{ lineHeight: 1.35, fontSize: rem(13.5) }} style={{ color: p.tokens.text }}>
        {text}
      </Box>
    </Box>
  );
}

/** The amount field's text as whole rupees; 0 when it holds none. */
export function amountOf(text: string): number {
  return rupeesOf(text) ?? 0;
}

/** The rupee amount of a wallet form: digits only, at most `digits` of them. */
export function AmountField({
  min,
  value,
  onChange,
  digits,
  mt,
}: {
  min: number;
  value: string;
  onChange: (text: string) => void;
  digits: number;
  mt: number;
}) {
  const p = usePal();
  return (
    <TextField
      fullWidth
      label={`Amount (minimum ${inr(min)})`}
      value={value}
      onChange={(e) => onChange(rupeeText(e.target.value, digits))}
      onBlur={() => {
        if (value.endsWith('.')) onChange(rupeeTextDone(value));
      }}
      sx={{ mt }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <CurrencyRupeeRounded style={{ color: p.tokens.title }} />
            </InputAdornment>
          ),
          // the big type goes on the text itself: on the field it would widen the outline's gap for the label
          sx: { '& input': { fontSize: rem(24), fontWeight: 800 } },
        },
        // no maxLength: the browser would cut a pasted "₹2,500.75" before the parser sees the point
        htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
      }}
    />
  );
}
