/*
 * Holds the three overlays of the bet slip: the confirmation before placing, the result after it
 * and the rules of the game. Each one is opened as a route and closes itself through route.pop;
 * the value it pops is what the opener's awaited push receives. The confirmation and the result
 * answer true or false, while the rules sheet has nothing to report. None of them places bets or
 * changes the slip.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { inr } from '../../api.ts';
import type { Rate } from '../../data/board.ts';
import { Matka } from '../../matka.ts';
import { useRoute } from '../../platform/navigator.tsx';
import { usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import { GradientButton } from '../../widgets/ui/blocks.tsx';
import { ignoreRepeatTap } from '../../widgets/ui/messages.tsx';
import type { GameDef } from '../market/catalogue.ts';
import { payLine, rateHint, ruleText, type Slip } from './slip.ts';

/**
 * Paper style shared by the two bottom sheets. The height limit works together with the flex
 * column: in the confirm sheet the list of numbers shrinks and scrolls, while the title, the total
 * and the buttons stay visible even with a hundred numbers.
 */
function useSheetPaper() {
  const p = usePal();
  // The const assertion keeps values such as 'column' as literal types, which the sx typing asks
  // for; widened to string they would not fit.
  return {
    sx: {
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      backgroundColor: p.tokens.sheet,
      color: p.tokens.text,
      maxHeight: '80vh',
      display: 'flex',
      flexDirection: 'column',
      pb: 'env(safe-area-inset-bottom)',
    },
  } as const;
}

/** Lists every number of the slip; yes only through "Place bets". */
export function ConfirmSheet({
  title,
  session,
  game,
  slip,
  total,
  balance,
}: {
  title: string;
  /**
   * An empty string means there is no session to name, and the line is left out.
   */
  session: string;
  game: GameDef;
  /**
   * Listed in the map's own order, which is the order in which the numbers first entered the slip.
   */
  slip: Slip;
  total: number;
  /**
   * The balance before placing. The play screen opens this sheet only when it covers the total, so
   * "Balance after" does not go below zero: 500 with a total of 120 shows 380.
   */
  balance: number;
}) {
  const p = usePal();
  const route = useRoute();
  const paper = useSheetPaper();
  // Closing by backdrop or Escape pops false just like Cancel, so "Place bets" is the one way to a
  // true. The button row handles clicks in the capture phase, so ignoreRepeatTap sees a click
  // before either button does.
  return (
    // The sheet's own paper is the dialog; it carries the name.
    <Drawer anchor="bottom" open onClose={() => route.pop(false)} slotProps={{ paper: { ...paper, 'aria-label': 'Confirm bets' } }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, p: 2.25, gap: 1 }}>
        <Typography sx={{ fontWeight: 900, fontSize: rem(17) }}>{title}</Typography>
        {session !== '' && <Typography sx={{ color: p.tokens.title, fontWeight: 700 }}>{session}</Typography>}
        <Box role="list" aria-label="Numbers" sx={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto' }}>
          {[...slip].map(([number, amount]) => (
            <Box key={number} role="listitem" sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
              <span style={p.numStyle(16)}>{Matka.shown(game.code, number)}</span>
              <span style={{ fontWeight: 700 }}>{inr(amount)}</span>
            </Box>
          ))}
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <Typography sx={{ color: p.tokens.muted }}>{`${slip.size} bids`}</Typography>
          <Typography sx={{ fontWeight: 900, fontSize: rem(17) }}>{`Total ${inr(total)}`}</Typography>
        </Box>
        <Typography sx={{ color: p.tokens.muted, textAlign: 'right', fontSize: rem(13) }}>{`Balance after: ${inr(balance - total)}`}</Typography>
        <Box sx={{ display: 'flex', gap: 1.25, mt: 1, alignItems: 'center' }} onClickCapture={ignoreRepeatTap}>
          <Box sx={{ flex: 1 }}>
            <Button variant="outlined" fullWidth sx={{ height: 52 }} onClick={() => route.pop(false)}>
              Cancel
            </Button>
          </Box>
          <Box sx={{ flex: 2 }}>
            <GradientButton label="Place bets" onPressed={() => route.pop(true)} />
          </Box>
        </Box>
      </Box>
    </Drawer>
  );
}

/** The result of a placed slip with the server's message; yes means the player asked for the bets. */
export function DoneDialog({ message }: { message: string }) {
  // The message is shown as it was received, under a fixed title. Closing the dialog in any way
  // other than "My bets" pops false, which leaves the player on the play screen.
  const p = usePal();
  const route = useRoute();
  return (
    <Dialog open onClose={() => route.pop(false)} aria-labelledby="bets-placed-title">
      <DialogContent sx={{ textAlign: 'center', pt: 3 }}>
        <CheckCircleRounded sx={{ fontSize: 72, color: p.tokens.success }} />
        <Typography id="bets-placed-title" component="h2" sx={{ fontWeight: 900, fontSize: rem(20), mt: 1 }}>
          Bets placed
        </Typography>
        <Typography sx={{ mt: 1 }}>{message}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, justifyContent: 'center' }}>
        <Button variant="text" onClick={() => route.pop(true)}>
          My bets
        </Button>
        <Button variant="contained" onClick={() => route.pop(false)}>
          Play more
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** How the game is played and what it pays. */
export function RulesSheet({ game, rates }: { game: GameDef; rates: Rate | null }) {
  // Accepts null rates. The rule text is shown in either case, while the hint and the pay line
  // depend on what the rates give.
  const p = usePal();
  const route = useRoute();
  const paper = useSheetPaper();
  // Both helpers return an empty string when there is nothing to say, and the paragraph is then
  // dropped so that it leaves no blank gap in the column.
  const hint = rateHint(rates);
  const pays = payLine(rates);
  return (
    <Drawer anchor="bottom" open onClose={() => route.pop()} slotProps={{ paper: { ...paper, 'aria-label': game.title } }}>
      <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Typography component="h2" style={p.numStyle(20)}>
          {game.title}
        </Typography>
        {hint !== '' && <Typography sx={{ color: p.tokens.text }}>{hint}</Typography>}
        <Typography sx={{ color: p.tokens.muted }}>{ruleText(game)}</Typography>
        {pays !== '' && <Typography sx={{ color: p.tokens.title, fontWeight: 700 }}>{pays}</Typography>}
      </Box>
    </Drawer>
  );
}
