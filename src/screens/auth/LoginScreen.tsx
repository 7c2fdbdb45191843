// Plain sign-in gate until the real screen lands.
export function LoginScreen() {
  return <h1>Sign in</h1>;
}
