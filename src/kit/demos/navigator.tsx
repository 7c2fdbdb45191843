/*
 * Exercises the page stack by hand with a home page and numbered pages that can be pushed without
 * end. Controls calls the navigator's functions and prints depth, canPop, the last pop result and
 * the browser's history state, so the effect of a button can be read off. Page shows whether it is
 * on top and can be made to refuse going back.
 */
import { canPop, depth, goBack, pop, popUntilFirst, push, useBackHandler, useIsTopRoute } from '../../platform/navigator.tsx';
import { useState } from 'react';
import { css, WHITE } from '../../theme.ts';

function Page({ n, refuse = false }: { n: number; refuse?: boolean }) {
  const top = useIsTopRoute();
  // Returning true reports the back as handled, so a refusing page stays where it is.
  useBackHandler(() => refuse);
  return (
    <div style={{ padding: 16, background: css(WHITE), height: '100%' }}>
      <h2>{`page ${n} ${top ? 'top' : 'covered'}`}</h2>
      <Controls n={n} />
    </div>
  );
}

function Controls({ n }: { n: number }) {
  const [last, setLast] = useState('');
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <button onClick={() => void push(<Page n={n + 1} />).then((v) => setLast(String(v)))}>push page</button>
      <button onClick={() => void push(<Page n={n + 1} refuse />)}>push refusing page</button>
      <button
        onClick={() => {
          // Both pops run in one click, with different values, so the "last" text of a page
          // beneath tells which result its push received.
          pop('a');
          pop('b');
        }}
      >
        pop twice
      </button>
      <button onClick={() => popUntilFirst()}>pop until first</button>
      <button onClick={() => goBack()}>system back</button>
      <p>{`depth ${depth()} canPop ${canPop()} last ${last} history ${JSON.stringify(history.state)}`}</p>
    </div>
  );
}

/** The page stack: push, pop, refusing pages and the browser's back button. */
export default function NavigatorDemo() {
  return (
    <div style={{ padding: 16 }}>
      <h2>home</h2>
      <Controls n={0} />
    </div>
  );
}
