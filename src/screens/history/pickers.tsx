// The date and date-range pickers: react-day-picker inside a dialog pushed as a route, so the
// back button closes them like any other dialog.
import { useId, useState, type CSSProperties } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { usePal } from '../../state.ts';
import { DayPicker, type DateRange as PickedRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { dayText } from '../../platform/dates.ts';
import { push, useRoute } from '../../platform/navigator.tsx';

/** Local calendar days, both included; each at midnight. */
export interface DateRange {
  start: Date;
  end: Date;
}

/** The local midnight of a date's calendar day. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The calendar day `n` days after `d` (before, for a negative n), at midnight. */
export function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

interface Bounds {
  first: Date;
  last: Date;
}

/** The picker's colours come from CSS variables that react-day-picker reads on its own root. */
function usePickerLook(): CSSProperties {
  const t = usePal().tokens;
  return {
    '--rdp-accent-color': t.control,
    '--rdp-accent-background-color': t.controlTint,
    '--rdp-range_start-color': t.onControl,
    '--rdp-range_end-color': t.onControl,
    '--rdp-day-width': '40px',
    '--rdp-day-height': '40px',
    '--rdp-day_button-width': '38px',
    '--rdp-day_button-height': '38px',
    color: t.text,
    margin: '0 auto',
  } as CSSProperties;
}

function monthLimits({ first, last }: Bounds) {
  return {
    startMonth: new Date(first.getFullYear(), first.getMonth(), 1),
    endMonth: new Date(last.getFullYear(), last.getMonth(), 1),
    disabled: [{ before: startOfDay(first) }, { after: startOfDay(last) }],
  };
}

function RangeDialog({ initial, bounds }: { initial: DateRange | null; bounds: Bounds }) {
  const route = useRoute();
  const id = useId();
  const look = usePickerLook();
  const [picked, setPicked] = useState<PickedRange | undefined>(initial ? { from: initial.start, to: initial.end } : undefined);
  // Taps come in pairs: the first picks a start (and a new range), the second its end.
  const [ending, setEnding] = useState(false);
  const tap = (day: Date) => {
    const start = picked?.from;
    if (!ending || !start) {
      setPicked({ from: day, to: undefined });
      setEnding(true);
      return;
    }
    setPicked(day < start ? { from: day, to: start } : { from: start, to: day });
    setEnding(false);
  };
  const from = picked?.from;
  const to = picked?.to ?? from;
  const done = () => {
    if (from && to) route.pop({ start: startOfDay(from), end: startOfDay(to) } satisfies DateRange);
  };
  return (
    <Dialog open onClose={() => route.pop()} aria-labelledby={`${id}h`} fullWidth maxWidth="xs">
      <DialogContent sx={{ px: 1.5, pb: 0 }}>
        <Typography id={`${id}h`} variant="overline" sx={{ display: 'block', px: 1 }}>
          Choose the days
        </Typography>
        <Typography variant="h6" sx={{ px: 1, mb: 1, fontWeight: 700 }} aria-live="polite">
          {from && to ? `${dayText(from)} – ${dayText(to)}` : ' '}
        </Typography>
        <DayPicker
          mode="range"
          selected={picked}
          onSelect={(_range, day) => tap(day)}
          defaultMonth={initial?.end ?? bounds.last}
          {...monthLimits(bounds)}
          weekStartsOn={0}
          style={look}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button variant="text" onClick={() => route.pop()}>
          Cancel
        </Button>
        <Button variant="contained" onClick={done} disabled={!from}>
          Show
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function DayDialog({ initial, bounds }: { initial: Date; bounds: Bounds }) {
  const route = useRoute();
  const id = useId();
  const look = usePickerLook();
  const [picked, setPicked] = useState<Date | undefined>(startOfDay(initial));
  return (
    <Dialog open onClose={() => route.pop()} aria-labelledby={`${id}h`} fullWidth maxWidth="xs">
      <DialogContent sx={{ px: 1.5, pb: 0 }}>
        <Typography id={`${id}h`} variant="overline" sx={{ display: 'block', px: 1 }}>
          Select date
        </Typography>
        <Typography variant="h6" sx={{ px: 1, mb: 1, fontWeight: 700 }} aria-live="polite">
          {picked ? dayText(picked, true) : ' '}
        </Typography>
        {/* A start day outside the bounds (reached with the day arrows) still opens on its month. */}
        <DayPicker mode="single" selected={picked} onSelect={setPicked} defaultMonth={initial} {...monthLimits(bounds)} style={look} />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button variant="text" onClick={() => route.pop()}>
          Cancel
        </Button>
        <Button variant="contained" onClick={() => picked && route.pop(startOfDay(picked))} disabled={!picked}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for a range of days between `first` and `last`; undefined when dismissed. */
export function pickRange(initial: DateRange | null, first: Date, last: Date): Promise<DateRange | undefined> {
  return push<DateRange>(<RangeDialog initial={initial} bounds={{ first, last }} />, { kind: 'dialog' });
}

/** Asks for one day between `first` and `last`; undefined when dismissed. */
export function pickDay(initial: Date, first: Date, last: Date): Promise<Date | undefined> {
  return push<Date>(<DayDialog initial={initial} bounds={{ first, last }} />, { kind: 'dialog' });
}
