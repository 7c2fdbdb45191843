/*
 * Shows the current bids as rows of number and amount, or a short notice when there are none. The
 * list belongs to the parent: removing and clearing only call back, and the rows change once a new
 * bids array comes in.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { inr } from '../../api.ts';
import type { Bid } from '../../matka.ts';
import { usePal } from '../../state.ts';
import { Panel } from '../../widgets/ui/blocks.tsx';

/** The bids added so far, each removable, with "Clear all". */
export function BidList({ bids, onClear, onRemove }: { bids: readonly Bid[]; onClear: () => void; onRemove: (number: string) => void }) {
  const p = usePal();
  // With no bids the whole panel is left out, so "Clear all" can't be pressed on an empty list.
  if (bids.length === 0) {
    return <Typography sx={{ color: p.tokens.muted, textAlign: 'center', py: 2 }}>No bids added yet.</Typography>;
  }
  return (
    <Panel padding={10}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5, pb: 0.5 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, color: p.tokens.muted }}>Number</Typography>
        <Typography sx={{ flex: 1, fontWeight: 700, color: p.tokens.muted }}>Amount</Typography>
        <Button size="small" onClick={onClear}>
          Clear all
        </Button>
      </Box>
      <Box role="list" aria-label="Bids">
        {bids.map((bid) => (
          <BidRow key={bid.number} bid={bid} onRemove={onRemove} />
        ))}
      </Box>
    </Panel>
  );
}

/**
 * Memoised so that a row is skipped when its bid object and onRemove are the same references as
 * before. That helps only while the parent keeps both stable; a new onRemove on each render
 * redraws every row. The row hands back its number, which is also its key, so a number may appear
 * only once in the list.
 */
const BidRow = memo(function BidRow({ bid, onRemove }: { bid: Bid; onRemove: (number: string) => void }) {
  const p = usePal();
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', px: 0.5, py: 0.25 }}>
      <Typography sx={{ flex: 1, color: p.tokens.text }} style={p.numStyle(17)}>
        {bid.number}
      </Typography>
      <Typography sx={{ flex: 1, color: p.tokens.text, fontWeight: 700 }}>{inr(bid.amount)}</Typography>
      <Tooltip title={`Remove ${bid.number}`}>
        <IconButton aria-label={`Remove ${bid.number}`} size="small" onClick={() => onRemove(bid.number)} sx={{ color: p.tokens.danger }}>
          <DeleteOutlineRounded fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
});
