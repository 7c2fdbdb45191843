// What the gate screens share: the page and its heading.
import type { ReactNode } from 'react';
import './gates.css';

/** A centred column on the page background colour. */
export function GatePage({ children, bar }: { children: ReactNode; bar?: ReactNode }) {
  return (
    <div className="gate-page" style={{ background: 'var(--pal-bg)' }}>
      {bar}
      <div className="gate-column">{children}</div>
    </div>
  );
}

export function Heading({ text }: { text: string }) {
  return (
    <h1 className="p-body1 gate-heading" style={{ color: 'var(--pal-text)' }}>
      {text}
    </h1>
  );
}
