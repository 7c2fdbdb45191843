// Plain lock gate until the real screen lands.
export function LockScreen() {
  return <h1>Locked</h1>;
}
