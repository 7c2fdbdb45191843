// Today's lucky numbers per game, with the numbers that came most and least often in 30 days.
import Box from '@mui/material/Box';
import { digits } from '../../api.ts';
import { useLucky, type Lucky, type LuckyCount, type LuckyGame } from '../../data/extras.ts';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { usePal } from '../../state.ts';
import { css, LUCKY_COLD, LUCKY_HOT, rem } from '../../theme.ts';
import { Panel } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { familyIcon } from '../market/catalogue.ts';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { Appear, CRUMB_REWARDS, ExtrasPage } from './shared.tsx';

/** The text of one chip: the item itself, or with `times` its number, two spaces and its count. */
export function chipText(item: string | LuckyCount): string {
  // A lucky number is already text and passes unchanged; a count of 6 for 47 becomes "47  6x". The
  // double space survives on screen only because `Chips` sets `white-space: pre`.
  return typeof item === 'string' ? item : `${item.n}  ${digits(item.times)}x`;
}

/** Lucky numbers. */
export function LuckyScreen() {
  const lucky = useLucky();
  // `Fetch` supplies the reload function along with the data, and it is passed down so that a pull
  // on the list repeats the same query.
  return (
    <ExtrasPage bar={topBar('Lucky numbers', { crumb: CRUMB_REWARDS })}>
      <Fetch query={lucky} builder={(data, reload) => <LuckyView data={data} reload={reload} />} />
    </ExtrasPage>
  );
}

/**
 * Shows the note first and then one card per game, each delayed 80 more than the last: 0, 80, 160.
 * With no games the note stands alone.
 */
function LuckyView({ data, reload }: { data: Lucky; reload: () => Promise<void> }) {
  const p = usePal();
  return (
    <PullToRefresh onRefresh={reload}>
      <Box sx={{ p: '14px 16px 28px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box sx={{ fontSize: rem(13.5), lineHeight: 1.5 }} style={{ color: p.tokens.muted }}>
          {data.note}
        </Box>
        {data.games.map((g, i) => (
          <Appear key={i} delay={i * 80}>
            <GameCard game={g} />
          </Appear>
        ))}
      </Box>
    </PullToRefresh>
  );
}

/**
 * The hot list decides for both statistics: when it is empty, the cold numbers are left out too,
 * even if the server sent some.
 */
function GameCard({ game }: { game: LuckyGame }) {
  const p = usePal();
  // Capitalised so that JSX renders the component held in the variable.
  const Icon = familyIcon(game.family);
  const hot = game.hot;
  // A small helper kept inside the component so it can use the palette `p` directly.
  const label = (text: string) => (
    <Box sx={{ fontSize: rem(12.5), mt: 0.5 }} style={{ color: p.tokens.muted }}>
      {text}
    </Box>
  );
  // The heading adds an "s" to the game's own word, so "ank" reads "Today's lucky anks". The
  // result of `p.tinted` is spread straight into `Chips`, which works because its `fill` and `ink`
  // carry the same names as the props.
  return (
    <Panel>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Icon style={{ color: p.tokens.title }} />
          <Box sx={{ fontWeight: 800, fontSize: rem(16) }} style={{ color: p.tokens.text }}>
            {game.name}
          </Box>
        </Box>
        {label(`Today's lucky ${game.what}s`)}
        <Chips items={game.lucky} fill={p.tokens.accentFill} ink={p.tokens.onAccent} />
        {hot.length > 0 ? (
          <>
            {label('Came most (30 days)')}
            <Chips items={hot} {...p.tinted(css(LUCKY_HOT), 36)} />
            {label('Came least (30 days)')}
            <Chips items={game.cold} {...p.tinted(css(LUCKY_COLD), 36)} />
          </>
        ) : null}
      </Box>
    </Panel>
  );
}

/**
 * Takes plain numbers and count records alike and leaves the wording to `chipText`. The position
 * is the key, since the same number may occur twice in a list. Chips wrap onto further lines, but
 * the text inside one does not.
 */
function Chips({ items, fill, ink }: { items: readonly (string | LuckyCount)[]; fill: string; ink: string }) {
  const p = usePal();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: '8px' }}>
      {items.map((item, i) => (
        <Box
          key={i}
          component="span"
          data-chip=""
          sx={{ px: 1.5, py: 0.5, borderRadius: '10px', fontWeight: 800, fontSize: rem(15), whiteSpace: 'pre' }}
          style={{ background: fill, color: ink, fontFamily: p.displayFont }}
        >
          {chipText(item)}
        </Box>
      ))}
    </Box>
  );
}
