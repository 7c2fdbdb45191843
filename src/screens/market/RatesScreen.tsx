// What each game pays, family by family, from the server configuration.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import PriceChangeRounded from '@mui/icons-material/PriceChangeRounded';
import { useTextScale } from '../../platform/textScale.ts';
import { useAppState } from '../../state.ts';
import { sameReading } from '../../data/config.ts';
import { rateFamilies } from '../../data/rates.ts';
import { EmptyView, SkinPage } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { FamilyTabs } from '../../widgets/games/chips.tsx';
import { GameRateCard } from '../../widgets/games/GameRateCard.tsx';
import { familyColors } from '../../widgets/games/formats.ts';
import { familyIcon } from './catalogue.ts';
import { families } from '../../data/families.ts';

/** Grid columns for the width the grid has. */
export function rateColumns(width: number): number {
  // The limit belongs to the three-column side: 559 gives 2 and 560 gives 3. The width passed in
  // still includes the grid's 16px side padding, so at 560 a column gets (560 - 32 - 24) / 3 =
  // 168px, before any scrollbar.
  return width < 560 ? 2 : 3;
}

/** A cell's height at a text scale (the scale counts from 1.0 to 1.4). */
export function rateCellHeight(scale: number): number {
  // A scale of 0.8 counts as 1 and gives 162, 1.2 gives 194.4, and 2 counts as 1.4 and gives
  // 226.8.
  return 162 * Math.min(1.4, Math.max(1, scale));
}

/** The family to show: the kept one while it is offered, else the asked-for one, else the first. */
function chooseFamily(tabs: readonly (readonly [string, string])[], selected: string, initial: string): string {
  const has = (k: string) => tabs.some(([key]) => key === k);
  // An empty `selected` means nothing has been chosen yet, so it must not match a tab even if one
  // had an empty key.
  if (selected !== '' && has(selected)) return selected;
  if (has(initial)) return initial;
  // Without tabs the key is empty; the screen then shows its empty view and never looks up a grid.
  return tabs[0]?.[0] ?? '';
}

/**
 * Shared by both animations and by the timer that removes the old child. A shorter timer would cut
 * the fade off; a longer one would keep an invisible copy around.
 */
const FADE_MS = 260;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

/** Cross-fades from the old child to the new one whenever `id` changes. */
function CrossFade({ id, children }: { id: string; children: ReactNode }) {
  const [shown, setShown] = useState(id);
  const [leaving, setLeaving] = useState<{ id: string; node: ReactNode } | null>(null);
  const last = useRef<ReactNode>(children);
  // Setting state during render makes React run this component again before anything is painted,
  // so the new child never appears without the old one beside it. Updating `shown` in the same
  // step ends the repetition. `last.current` still holds the previous child here, because it is
  // written only after a commit.
  if (shown !== id) {
    setLeaving({ id: shown, node: last.current });
    setShown(id);
  }
  // Has no dependency list, so it runs after each commit and also picks up new children under the
  // same id. Writing the ref during render would overwrite the old child before it could be kept
  // for the fade.
  useLayoutEffect(() => {
    last.current = children;
  });
  // Another change during a fade clears the running timer and starts a new one: with changes at 0
  // and 100 ms, the last old child goes at about 360 ms.
  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => setLeaving(null), FADE_MS);
    return () => clearTimeout(t);
  }, [leaving]);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {leaving && (
        <Box
          key={'out:' + leaving.id}
          aria-hidden
          inert
          sx={{ position: 'absolute', inset: 0, animation: `${fadeOut} ${FADE_MS}ms linear both`, pointerEvents: 'none' }}
        >
          {leaving.node}
        </Box>
      )}
      <Box key={'in:' + id} sx={{ position: 'absolute', inset: 0, animation: leaving ? `${fadeIn} ${FADE_MS}ms linear both` : undefined }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Returns a ref to attach and the width of its element. The effect runs once, at mount, so the
 * element must be there on the first render; the screen attaches it to a box that it draws with or
 * without tabs.
 */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  // A first guess from the window, corrected by the layout effect before the browser paints.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // `clientWidth` is 0 when the element has no layout, and the window width then stands in for
    // it.
    const read = () => setWidth(el.clientWidth || window.innerWidth);
    read();
    // Without `ResizeObserver`, window resizes are followed, but not a change of the box alone.
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', read);
      return () => window.removeEventListener('resize', read);
    }
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}

/** The game rates; `initialFamily` is shown first when it has rates. */
export function RatesScreen({ initialFamily = '' }: { initialFamily?: string }) {
  // the configuration's rates as this screen shows them; a refresh that changes none draws nothing
  const rated = useAppState((s) => rateFamilies(s.config, families(s.config)), sameReading);
  const scale = useTextScale();
  // The choice lives in a ref, which does not redraw by itself; this counter exists to cause the
  // render.
  const [, setPicked] = useState(0);
  const selected = useRef('');
  const [box, width] = useWidth();

  const tabs = rated.map((f) => [f.key, f.name] as const);
  // Settled on each render, so a family that leaves the rates is replaced at once. The replacement
  // is stored: if Starline is picked, disappears and later returns, the screen stays on the family
  // it fell back to. `initialFamily` counts only while no kept choice is on offer.
  selected.current = chooseFamily(tabs, selected.current, initialFamily);
  const key = selected.current;
  const games = rated.find((f) => f.key === key)?.games ?? [];
  const cols = rateColumns(width);
  const cellHeight = rateCellHeight(scale);

  // The ref is written before the counter changes, so the render that follows finds the new key
  // and `chooseFamily` keeps it.
  const pick = (k: string) => {
    selected.current = k;
    setPicked((n) => n + 1);
  };

  return (
    <SkinPage>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {topBar('Game rates', { crumb: 'Menu › Results and rates' })}
        <Box ref={box} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: '10px' }}>
          {tabs.length > 1 && <FamilyTabs families={tabs} selected={key} onPick={pick} iconOf={familyIcon} />}
          {tabs.length === 0 ? (
            <EmptyView icon={<PriceChangeRounded />} message="No games are open right now." />
          ) : (
            <CrossFade id={key}>
              <Box sx={{ height: '100%', overflowY: 'auto' }}>
                <Box
                  data-columns={cols}
                  sx={{ display: 'grid', gap: '12px', p: '14px 16px 24px' }}
                  style={{ gridTemplateColumns: `repeat(${cols}, minmax(0, 1fr))`, gridAutoRows: `${cellHeight}px` }}
                >
                  {games.map((g, i) => (
                    <GameRateCard
                      key={i}
                      icon={familyIcon(key)}
                      name={g.name}
                      hint={g.hint}
                      bet={g.bet}
                      win={g.win}
                      colors={familyColors(key)}
                      delay={45 * i}
                    />
                  ))}
                </Box>
              </Box>
            </CrossFade>
          )}
        </Box>
      </Box>
    </SkinPage>
  );
}
