// How to play: steps, every game of each family with a worked example, and further rules, all from the server.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CasinoRounded from '@mui/icons-material/CasinoRounded';
import CircleOutlined from '@mui/icons-material/CircleOutlined';
import DialpadRounded from '@mui/icons-material/DialpadRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import NorthEastRounded from '@mui/icons-material/NorthEastRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import QuizRounded from '@mui/icons-material/QuizRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { inr } from '../../api.ts';
import { featureOn } from '../../data/config.ts';
import { useGuide, type Guide as GuideData, type GuideGame } from '../../data/extras.ts';
import { openRoute } from '../../platform/routes.tsx';
import { useConfig, usePal } from '../../state.ts';
import { alpha, BLACK, css, GOLD, lerpColor, rem, withAlpha, WHITE, type Color, type Palette } from '../../theme.ts';
import { ScaleDown } from '../../widgets/games/anim.tsx';
import { FamilyTabs } from '../../widgets/games/chips.tsx';
import { familyColors } from '../../widgets/games/formats.ts';
import { GradientButton, Panel, SectionTitle } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { familyIcon } from '../market/catalogue.ts';
import { familyName, familyOf } from '../../data/families.ts';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { Appear, ExtrasPage, ScrollList } from './shared.tsx';

/**
 * Looked up by the icon key the server sends with a step. A key with no entry gives `undefined`,
 * and `Guide` then draws an outlined circle, so a new kind of step still shows.
 */
const STEP_ICONS: Record<string, ReactNode> = {
  wallet: <AccountBalanceWalletRounded />,
  market: <StorefrontRounded />,
  game: <CasinoRounded />,
  number: <DialpadRounded />,
  result: <EmojiEventsRounded />,
  withdraw: <NorthEastRounded />,
};

/** What a ₹10 stake pays at `bet` to `win`, rounded down; "-" without a stake. */
export function paysFor(bet: number, win: number): string {
  // Multiplies before dividing, so rounding happens once, on the final amount: a stake of 3
  // winning 28 gives 280 / 3 = 93.33, shown as ₹93. Stakes below 1 leave before the division,
  // which for 0 would give no finite number.
  return bet < 1 ? '-' : inr(Math.floor((win * 10) / bet));
}

/** The families present in the games, in order of first appearance ("" for games without one). */
export function presentFamilies(games: readonly Pick<GuideGame, 'family'>[]): string[] {
  // The empty key counts like any other, so games without a family get one group of their own:
  // starline, main, starline and a game without a family give starline, main and "". No games give
  // an empty list, which `Games` relies on to draw nothing.
  const out: string[] = [];
  for (const { family: key } of games) {
    if (!out.includes(key)) out.push(key);
  }
  return out;
}

/** How to play; `family` is the family to open on ("" for none). */
export function GuideScreen({ family = '' }: { family?: string }) {
  // Holds the last tab tapped, empty until then. It lives above `Fetch`, so the choice outlasts
  // `Guide` being taken down and built again while the page stays open.
  const [selected, setSelected] = useState('');
  const guide = useGuide();
  return (
    <ExtrasPage bar={topBar('How to play', { crumb: 'Menu › Results and rates' })}>
      <Fetch query={guide} builder={(data) => <Guide data={data} family={family} selected={selected} onSelect={setSelected} />} />
    </ExtrasPage>
  );
}

/**
 * Lays the page out in three parts: numbered steps, the games, and further rules if there is any
 * text. The tab choice only passes through here on its way to `Games`. Each step's entrance is
 * delayed 70 more than the one before, so the sixth gets 350. The numbers come from the position
 * in the list, not from the server, and the rules keep their line breaks through `pre-line`.
 */
function Guide({ data, family, selected, onSelect }: { data: GuideData; family: string; selected: string; onSelect: (key: string) => void }) {
  const p = usePal();
  const { steps, text } = data;
  return (
    <ScrollList gap={10}>
      <SectionTitle text="Six steps" />
      {steps.map((s, i) => (
        <Appear key={i} delay={i * 70}>
          <Panel>
            <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
              <Box
                sx={{ width: 44, height: 44, borderRadius: '12px', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                style={{ background: p.gradient, color: p.tokens.gradientInk }}
              >
                {STEP_ICONS[s.icon] ?? <CircleOutlined />}
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Box sx={{ fontWeight: 800, fontSize: rem(15) }} style={{ color: p.tokens.text }}>{`${i + 1}. ${s.title}`}</Box>
                <Box sx={{ fontSize: rem(13.5), lineHeight: 1.45 }} style={{ color: p.tokens.muted }}>
                  {s.text}
                </Box>
              </Box>
            </Box>
          </Panel>
        </Appear>
      ))}
      <SectionTitle text="Every game" />
      <Games games={data.games} family={family} selected={selected} onSelect={onSelect} />
      {text ? (
        <>
          <SectionTitle text="More rules" />
          <Panel>
            <Box sx={{ fontSize: rem(14), lineHeight: 1.5, whiteSpace: 'pre-line' }} style={{ color: p.tokens.text }}>
              {text}
            </Box>
          </Panel>
        </>
      ) : null}
    </ScrollList>
  );
}

/**
 * Picks one family out of those present and shows only its games, between a coloured header and
 * the buttons that lead on to play or to the quiz. The choice is worked out afresh on each render
 * from the data and the two keys passed in, so a key that is no longer present is simply passed
 * over.
 */
function Games({ games, family, selected, onSelect }: { games: readonly GuideGame[]; family: string; selected: string; onSelect: (key: string) => void }) {
  // Both hooks stay above the early return below: React needs the same hooks to run in the same
  // order on each render, whether or not there are games.
  const config = useConfig();
  const p = usePal();
  const present = presentFamilies(games);
  // Besides hiding the section when there are no games, this guarantees that `present[0]` exists
  // in the next line.
  if (present.length === 0) return null;
  // Tries the tapped tab, then the family the page was opened on, then the first one present. With
  // main and starline present, nothing tapped and `family` set to starline, starline opens. An
  // empty `selected` is a key too: it matches when games without a family are present, and their
  // group then opens ahead of `family`.
  const key = present.includes(selected) ? selected : present.includes(family) ? family : present[0]!;
  const name = familyName(config, key);
  // A family that the config does not describe gets an empty text, and the header then leaves the
  // line out.
  const about = familyOf(config, key)?.about ?? '';
  // Black fills in for either colour that is missing, so the header can count on a pair.
  const [c1 = BLACK, c2 = BLACK] = familyColors(key);
  // Tabs appear only when there is a choice to make. The `key` on the block below them makes React
  // rebuild it when the family changes, which replays the fade and the staggered entrance of the
  // cards; without it the cards would be reused and just change their text. The worked result
  // belongs to main alone, and both buttons hand on the family's key, not its display name, as
  // what to open.
  return (
    <>
      {present.length > 1 ? (
        <Box sx={{ mx: '-16px' }}>
          <FamilyTabs families={present.map((k) => [k, familyName(config, k)] as const)} selected={key} onPick={onSelect} iconOf={familyIcon} />
        </Box>
      ) : null}
      <Box
        key={key}
        data-family={key}
        sx={{ display: 'flex', flexDirection: 'column', gap: '10px', '@keyframes guide-fade': { from: { opacity: 0 }, to: { opacity: 1 } } }}
        style={{ animation: 'guide-fade 260ms linear' }}
      >
        <FamilyHeader family={key} name={name} about={about} colors={[c1, c2]} />
        {key === 'main' ? <ReadResult /> : null}
        {games
          .filter((g) => g.family === key)
          .map((g, i) => (
            <Appear key={i} delay={i * 50}>
              <GameCard game={g} />
            </Appear>
          ))}
        <GradientButton label={`Play ${name}`} icon={<PlayArrowRounded />} onPressed={() => void openRoute('familyPage', { key, name })} />
        {featureOn(config, 'quiz') ? (
          <Button
            variant="outlined"
            startIcon={<QuizRounded />}
            onClick={() => void openRoute('quiz', { topic: key })}
            sx={{ height: 48, textTransform: 'none', fontWeight: 700, borderRadius: `${p.btnRadius}px` }}
            style={{ color: p.tokens.title, borderColor: alpha(p.tokens.title, 120) }}
          >
            {`Test yourself on ${name}`}
          </Button>
        ) : null}
      </Box>
    </>
  );
}

/**
 * Draws the band above a family's games. The same two colours are used twice: darkened across the
 * band, and at full strength in the round icon, which keeps the icon visible against it. The text
 * is white in light and dark themes alike, since the background comes from the family and not from
 * the palette.
 */
function FamilyHeader({ family, name, about, colors }: { family: string; name: string; about: string; colors: [Color, Color] }) {
  // The capital letter matters: JSX treats a lowercase tag as an HTML element, not as a component
  // held in a variable.
  const Icon = familyIcon(family);
  // Moves a colour 35% of the way to black and turns it into CSS text.
  const dark = (c: Color) => css(lerpColor(c, BLACK, 0.35));
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: '14px', borderRadius: '16px' }}
      style={{
        background: `linear-gradient(to right, ${dark(colors[0])}, ${dark(colors[1])})`,
        border: `1px solid ${css(withAlpha(GOLD, 150))}`,
      }}
    >
      <Box
        sx={{ width: 48, height: 48, borderRadius: '50%', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        style={{ background: `linear-gradient(to bottom right, ${css(colors[0])}, ${css(colors[1])})`, border: `2px solid ${css(GOLD)}`, color: css(WHITE) }}
      >
        <Icon />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontSize: rem(19), fontWeight: 800 }} style={{ color: css(WHITE) }}>
          {name}
        </Box>
        {about ? (
          <Box sx={{ fontSize: rem(13) }} style={{ color: css(withAlpha(WHITE, 210)) }}>
            {about}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * One figure of the worked result with its label beneath. It is called as a plain function and
 * takes the palette as an argument, so it uses no hook itself. Equal `flex` and a zero minimum
 * width give the three figures columns of the same width, whatever their number of digits.
 */
function part(p: Palette, value: string, label: string, colour: string) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ScaleDown>
        <span style={p.numStyle(26, { color: colour })}>{value}</span>
      </ScaleDown>
      <Box sx={{ fontSize: rem(11.5) }} style={{ color: p.tokens.muted }}>
        {label}
      </Box>
    </Box>
  );
}

/**
 * The separator between two figures. Having no `flex`, it takes only its own width and leaves the
 * rest to the columns; it is smaller and paler than the figures.
 */
function dash(p: Palette) {
  return <span style={p.numStyle(22, { color: p.tokens.muted })}>-</span>;
}

/**
 * A fixed example, independent of the server. The digits of 128 add up to 11, whose last digit 1
 * is the open ank; those of 149 add up to 14, which gives the close ank 4. Side by side they make
 * the jodi 14. The figures and the two sums below them depend on each other, so changing one patti
 * means changing its sum and the jodi as well.
 */
function ReadResult() {
  const p = usePal();
  return (
    <Panel>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }} data-read-result="">
        <Box sx={{ fontWeight: 800 }} style={{ color: p.tokens.text }}>
          Read a result
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
          {part(p, '128', 'Open patti', p.tokens.accentInk)}
          {dash(p)}
          {part(p, '14', 'Jodi', p.tokens.title)}
          {dash(p)}
          {part(p, '149', 'Close patti', p.tokens.successFigure)}
        </Box>
        <Box sx={{ fontSize: rem(13), whiteSpace: 'pre-line' }} style={{ color: p.tokens.muted }}>
          {'1 + 2 + 8 = 11 → open ank 1\n1 + 4 + 9 = 14 → close ank 4'}
        </Box>
      </Box>
    </Panel>
  );
}

/**
 * Shows a game from top to bottom: name and rate, what to pick, a sample result beside its winning
 * number, and the reason. The rate chip states the server's own stake and win, while the closing
 * sentence converts them to a ₹10 bet. A game of 3 winning 28 therefore reads "₹3 wins ₹28" in the
 * chip and "₹93" in the sentence; with a stake of 0 the sentence ends in a dash.
 */
function GameCard({ game }: { game: GuideGame }) {
  const p = usePal();
  const { bet, win } = game;
  // Ink and fill come as a pair from one base colour, so they have to be used together.
  const wins = p.tinted(p.tokens.success, 36);
  return (
    <Panel>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: rem(15.5) }} style={{ color: p.tokens.text }}>
            {game.name}
          </Box>
          <Box
            component="span"
            sx={{ px: 1, py: 0.25, borderRadius: 999, fontSize: rem(12), fontWeight: 800, whiteSpace: 'nowrap' }}
            style={{ color: wins.ink, background: wins.fill }}
          >
            {`${inr(bet)} wins ${inr(win)}`}
          </Box>
        </Box>
        <Box sx={{ fontSize: rem(13.5) }} style={{ color: p.tokens.muted }}>
          {game.pick}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '10px 12px', borderRadius: '12px' }} style={{ background: p.tokens.box }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontSize: rem(11) }} style={{ color: p.tokens.muted }}>
              Result
            </Box>
            <span style={p.numStyle(18, { color: p.tokens.text })}>{game.result}</span>
          </Box>
          <ArrowForwardRounded style={{ color: p.tokens.muted }} />
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
            <Box sx={{ fontSize: rem(11) }} style={{ color: p.tokens.muted }}>
              Winning number
            </Box>
            <span style={p.numStyle(18, { color: p.tokens.accentText })}>{game.number}</span>
          </Box>
        </Box>
        <Box sx={{ fontSize: rem(13), lineHeight: 1.45 }} style={{ color: p.tokens.muted }}>
          {`${game.why} A ₹10 bet pays ${paysFor(bet, win)}.`}
        </Box>
      </Box>
    </Panel>
  );
}
