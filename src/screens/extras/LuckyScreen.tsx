// Today's lucky numbers per game, with the numbers that came most and least often in 30 days.
import Box from '@mui/material/Box';
import { Api, asInt, asList, asMap, asStr, digits, type Json } from '../../api.ts';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { usePal } from '../../state.ts';
import { css, rem, withAlpha, type Color } from '../../theme.ts';
import { Panel } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { familyIcon } from '../market/catalogue.ts';
import { Fetch } from '../misc/fetch.tsx';
import { Appear, CRUMB_REWARDS, ExtrasPage } from './shared.tsx';

const HOT: Color = 0xffe53935;
const COLD: Color = 0xff1e88e5;

/** The text of one chip: the item itself, or with `times` its number, two spaces and its count. */
export function chipText(item: unknown, times = false): string {
  if (!times) return asStr(item);
  const m = asMap(item);
  return `${asStr(m.n)}  ${digits(asInt(m.times))}x`;
}

/** Lucky numbers. */
export function LuckyScreen() {
  return (
    <ExtrasPage bar={topBar('Lucky numbers', { crumb: CRUMB_REWARDS })}>
      <Fetch load={() => Api.get('lucky')} builder={(data, reload) => <Lucky data={data} reload={reload} />} />
    </ExtrasPage>
  );
}

function Lucky({ data, reload }: { data: Json; reload: () => Promise<void> }) {
  const p = usePal();
  return (
    <PullToRefresh onRefresh={reload}>
      <Box sx={{ p: '14px 16px 28px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box sx={{ fontSize: rem(13.5), lineHeight: 1.5 }} style={{ color: css(p.muted) }}>
          {asStr(data.note)}
        </Box>
        {asList(data.games).map((g, i) => (
          <Appear key={i} delay={i * 80}>
            <GameCard game={asMap(g)} />
          </Appear>
        ))}
      </Box>
    </PullToRefresh>
  );
}

function GameCard({ game }: { game: Json }) {
  const p = usePal();
  const Icon = familyIcon(asStr(game.family));
  const hot = asList(game.hot);
  const label = (text: string) => (
    <Box sx={{ fontSize: rem(12.5), mt: 0.5 }} style={{ color: css(p.muted) }}>
      {text}
    </Box>
  );
  return (
    <Panel>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Icon style={{ color: css(p.title) }} />
          <Box sx={{ fontWeight: 800, fontSize: rem(16) }} style={{ color: css(p.text) }}>
            {asStr(game.name)}
          </Box>
        </Box>
        {label(`Today's lucky ${asStr(game.what)}s`)}
        <Chips items={asList(game.lucky)} fill={p.accent} ink={p.onAccent} />
        {hot.length > 0 ? (
          <>
            {label('Came most (30 days)')}
            <Chips items={hot} fill={withAlpha(HOT, 36)} ink={HOT} times />
            {label('Came least (30 days)')}
            <Chips items={asList(game.cold)} fill={withAlpha(COLD, 36)} ink={COLD} times />
          </>
        ) : null}
      </Box>
    </Panel>
  );
}

function Chips({ items, fill, ink, times = false }: { items: unknown[]; fill: Color; ink: Color; times?: boolean }) {
  const p = usePal();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: '8px' }}>
      {items.map((item, i) => (
        <Box
          key={i}
          component="span"
          data-chip=""
          sx={{ px: 1.5, py: 0.5, borderRadius: '10px', fontWeight: 800, fontSize: rem(15), whiteSpace: 'pre' }}
          style={{ background: css(fill), color: css(ink), fontFamily: p.displayFont }}
        >
          {chipText(item, times)}
        </Box>
      ))}
    </Box>
  );
}
