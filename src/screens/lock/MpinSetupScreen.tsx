// Plain MPIN set-up gate until the real screen lands.
export function MpinSetupScreen({ forced }: { forced: boolean }) {
  return <h1>{forced ? 'Set your MPIN' : 'MPIN'}</h1>;
}
