// Every game view of the kit on one page.
import { useState } from 'react';
import Box from '@mui/material/Box';
import { usePal } from '../../state.ts';
import { css, KIT_SHIMMER_STAGE } from '../../theme.ts';
import { familyIcon, gamesFor } from '../../screens/market/catalogue.ts';
import { CasinoChip, FamilyTabs, NextDayTag, RateBadge, RateStrip } from '../../widgets/games/chips.tsx';
import { GameRateCard } from '../../widgets/games/GameRateCard.tsx';
import { GameTile } from '../../widgets/games/GameTile.tsx';
import { GoldShimmer } from '../../widgets/games/GoldShimmer.tsx';
import { ResultTile } from '../../widgets/games/ResultTile.tsx';
import { familyColors } from '../../widgets/games/formats.ts';
import { PlayingCard } from '../../widgets/ui/playingCard.tsx';

/**
 * The order counts, because the page picks cases by position: the tiles at 0 and 6 are live, and
 * each result row borrows the colours of the family at its own index. Moving an entry changes what
 * those samples show.
 */
const FAMILIES: [string, string][] = [
  ['main', 'Satta Matka'],
  ['starline', 'Starline'],
  ['jackpot', 'Jackpot'],
  ['kolkata', 'Kolkata'],
  ['sattaking', 'Satta King'],
  ['teer', 'Teer'],
  ['kjackpot', 'Card Jackpot'],
];

/**
 * The last row has a stake and a win of 0, where dividing one by the other gives NaN, so the strip
 * is also shown with a rate that has no ratio.
 */
const RATES = [
  { name: 'Single Digit', bet: 10, win: 95 },
  { name: 'Jodi Digit', bet: 10, win: 950 },
  { name: 'Single Pana', bet: 10, win: 1500 },
  { name: 'Double Pana', bet: 10, win: 3000 },
  { name: 'Triple Pana', bet: 10, win: 7000 },
  { name: 'Free game', bet: 0, win: 0 },
];

/**
 * One row for each shape of result: complete, masked, a comma pair, one with a very long name, and
 * none yet. In the first, 1 + 2 + 3 = 6 and 4 + 5 + 9 = 18 give the 68 in the middle. The const
 * assertion makes each row a tuple of three, so taking it apart below yields a string in every
 * place.
 */
const RESULTS = [
  ['Kalyan Morning', '11:00 AM', '123-68-459'],
  ['Milan Day', '03:00 PM', '***-**-***'],
  ['Teer Shillong', '04:15 PM', '45,78'],
  ['Rajdhani Night With A Very Long Market Name', '09:30 PM', '550-00-370'],
  ['Card Jackpot', '10:00 PM', ''],
] as const;

/**
 * Reads the palette itself, so a caller passes just a title and the content. The margins come
 * after the spread of numStyle and reset what the browser gives an h2.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const pal = usePal();
  return (
    <Box component="section" sx={{ mb: 3 }}>
      <Box component="h2" sx={{ ...pal.numStyle(14, { color: pal.tokens.title }), m: 0, mb: 1.25 }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/**
 * Needs no seeding and no canned answers: the samples come from the constants above and the game
 * catalogue. The empty tap handlers are there so that the widgets are drawn as tappable.
 */
export default function GamesDemo() {
  const pal = usePal();
  // Held here because FamilyTabs reports a pick through onPick and is told the choice through
  // selected. The rest of the page does not filter by it.
  const [family, setFamily] = useState('');
  // Starts on an amount that is in the chip list, so one chip is selected at first draw. The
  // amounts are all different, so a tap moves the selection and never marks two.
  const [stake, setStake] = useState(100);
  // At most four, to fit the cases that the rate cards choose by index: the second has a hint, the
  // third has no tap handler, the fourth has a stake and a win of 0. With a shorter catalogue the
  // later cases just do not appear.
  const games = gamesFor('main').slice(0, 4);
  // Delays grow with the index, by 70 for the tiles, so the seventh gets 420. Tiles at odd
  // positions have a subtitle made from the index, "3 markets" for the second, and the others have
  // none, which shows both heights in one grid. The card without a code takes the key "back", as
  // its own code is empty.
  return (
    <Box sx={{ ...pal.page, minHeight: '100vh', p: 2, boxSizing: 'border-box', color: pal.tokens.text, fontFamily: pal.bodyFont }}>
      <Section title="Family tabs">
        <FamilyTabs families={FAMILIES} selected={family} onPick={setFamily} iconOf={familyIcon} allLabel="All games" />
      </Section>

      <Section title="Game tiles">
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1.5 }}>
          {FAMILIES.map(([key, name], i) => (
            <GameTile
              key={key}
              icon={familyIcon(key)}
              label={name}
              subtitle={i % 2 ? `${i + 2} markets` : ''}
              colors={familyColors(key)}
              onTap={() => {}}
              delay={i * 70}
              size={62}
              live={i === 0 || i === 6}
            />
          ))}
        </Box>
      </Section>

      <Section title="Gold shimmer">
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'baseline', p: 1.5, borderRadius: 2, background: css(KIT_SHIMMER_STAGE) }}>
          <GoldShimmer text="9.5x" size={30} font={pal.displayFont} />
          <GoldShimmer text="₹1,00,000" size={22} />
        </Box>
      </Section>

      <Section title="Payout strip and badge">
        <RateStrip rates={RATES} colors={familyColors('main')} onAll={() => {}} />
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mt: 1.5 }}>
          <RateBadge bet={10} win={95} colors={familyColors('main')} />
          <RateBadge bet={0} win={90} colors={familyColors('teer')} />
          <NextDayTag day="31 Dec" />
        </Box>
      </Section>

      <Section title="Rate cards">
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          {games.map((g, i) => (
            <GameRateCard
              key={g.title}
              icon={g.icon}
              name={g.title}
              hint={i === 1 ? 'Tap the board to add bets quickly.' : ''}
              bet={i === 3 ? 0 : 10}
              win={[95, 95, 950, 0][i] ?? 0}
              colors={familyColors(i % 2 ? 'starline' : 'main')}
              delay={i * 55}
              onTap={i === 2 ? undefined : () => {}}
            />
          ))}
        </Box>
      </Section>

      <Section title="Results">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {RESULTS.map(([name, time, result], i) => (
            <ResultTile key={name} name={name} time={time} result={result} colors={familyColors(FAMILIES[i]?.[0] ?? 'main')} delay={i * 40} onTap={() => {}} />
          ))}
        </Box>
      </Section>

      <Section title="Stake chips">
        <Box sx={{ display: 'flex', gap: 1.25, flexWrap: 'wrap', pt: 1 }}>
          {[10, 20, 50, 100, 500, 1000, 2500, 10000].map((a) => (
            <CasinoChip key={a} amount={a} selected={a === stake} onTap={() => setStake(a)} size={54} />
          ))}
        </Box>
      </Section>

      <Section title="Playing cards">
        <Box sx={{ display: 'flex', gap: 1.25, flexWrap: 'wrap' }}>
          {['10H', 'AS', 'QD', 'KC', 'JK', ''].map((c) => (
            <PlayingCard key={c || 'back'} code={c} width={52} />
          ))}
        </Box>
      </Section>
    </Box>
  );
}
