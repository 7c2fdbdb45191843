// Covers everything while a sign-out waits on the server: nothing can be tapped, bet or sent meanwhile.
import { Spinner } from '../../widgets/ui/plain.tsx';
import { GatePage } from './GatePage.tsx';

export function SigningOutScreen() {
  return (
    <GatePage>
      <Spinner label="Signing out" style={{ color: 'var(--pal-title)' }} />
      <p role="status" className="p-body1 signing-out" style={{ color: 'var(--pal-text)' }}>
        Signing out…
      </p>
    </GatePage>
  );
}
