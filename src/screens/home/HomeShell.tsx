// Plain home until the real shell lands.
export function HomeShell() {
  return <h1>Home</h1>;
}
