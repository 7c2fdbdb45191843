// The small parts the bet slip's boards share: the amount field, pills, notes and the bottom bar's counters.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CurrencyRupeeRounded from '@mui/icons-material/CurrencyRupeeRounded';
import { rupeeTextDone } from '../../api.ts';
import { usePal } from '../../state.ts';
import { GOLD, css, rem } from '../../theme.ts';

/** A digits-only amount field; its "₹ " prefix shows while it is focused or holds text. */
export function RupeeField({
  label,
  ariaLabel,
  placeholder,
  value,
  onChange,
  icon = false,
  size = 18,
  dense = false,
}: {
  size?: number;
  label?: string;
  ariaLabel?: string;
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  icon?: boolean;
  /** Narrow boxes: slim side padding and a prefix in the field's own size. */
  dense?: boolean;
}) {
  const p = usePal();
  const [focused, setFocused] = useState(false);
  const prefix = focused || value !== '';
  // The prefix stands in for the hint's own "₹ " while it shows, so the box never reads "₹ ₹ Amount".
  const hint = prefix && placeholder?.startsWith('₹ ') ? placeholder.slice(2) : placeholder;
  return (
    <TextField
      label={label}
      value={value}
      placeholder={hint}
      onChange={(e) => onChange(e.target.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        if (value.endsWith('.')) onChange(rupeeTextDone(value));
      }}
      size="small"
      fullWidth
      sx={dense ? { '& .MuiInputBase-root': { px: 1 }, '& .MuiInputBase-input': { px: 0 } } : undefined}
      slotProps={{
        // no maxLength: the browser would cut a pasted "₹2,500.75" before the parser sees the point
        htmlInput: { inputMode: 'numeric', 'aria-label': ariaLabel, style: p.numStyle(size, { color: p.tokens.text }) },
        input: {
          startAdornment:
            icon || prefix ? (
              <InputAdornment position="start" sx={{ mr: dense ? 0.25 : 0.5 }}>
                {icon && <CurrencyRupeeRounded sx={{ fontSize: rem(18), color: p.tokens.muted, mr: prefix ? 0.5 : 0 }} />}
                {prefix && <span style={{ color: p.tokens.text, fontSize: dense ? rem(size) : undefined }}>₹ </span>}
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
}

export function Pill({ text, tint }: { text: string; tint: string }) {
  const p = usePal();
  const look = p.tinted(tint, 0x24);
  return (
    <Box
      component="span"
      sx={{ display: 'inline-block', px: 1.25, py: 0.4, borderRadius: 999, fontSize: rem(12.5), fontWeight: 700 }}
      style={{ backgroundColor: look.fill, color: tint === p.tokens.muted ? p.tokens.text : look.ink }}
    >
      {text}
    </Box>
  );
}

export function Note({ text }: { text: string }) {
  const p = usePal();
  return <Typography sx={{ color: p.tokens.muted, fontSize: rem(13) }}>{text}</Typography>;
}

/** A counter of the bottom bar; an animated one pops each time its text changes (not while it reads ₹0). */
export function Count({ label, value, animate }: { label: string; value: string; animate: boolean }) {
  const p = usePal();
  const ref = useRef<HTMLSpanElement | null>(null);
  const live = animate && value !== '₹0';
  const last = useRef(value);
  useEffect(() => {
    if (last.current === value) return;
    last.current = value;
    const el = ref.current;
    if (!live || !el || typeof el.animate !== 'function') return;
    el.animate([{ transform: 'scale(1.25)' }, { transform: 'scale(1)' }], { duration: 320, easing: 'cubic-bezier(0.34, 1.56, 0.64, 1)' });
  }, [value, live]);
  const colour = !live ? p.tokens.text : p.dark ? css(GOLD) : p.tokens.title;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 56 }}>
      <Typography sx={{ color: p.tokens.muted, fontSize: rem(12) }}>{label}</Typography>
      <Typography
        ref={ref}
        component="span"
        data-testid={`count-${label.toLowerCase()}`}
        sx={{ fontWeight: 900, fontSize: rem(17), display: 'inline-block' }}
        style={{ color: colour }}
      >
        {value}
      </Typography>
    </Box>
  );
}
