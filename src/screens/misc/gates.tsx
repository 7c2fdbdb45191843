// Plain gate screens until the designed ones land; the names and props stay.
export function SplashScreen() {
  return <h1>Brevanti</h1>;
}

export function MaintenanceScreen() {
  return <h1>Maintenance</h1>;
}

export function UpdateScreen({ forced }: { forced: boolean }) {
  return <h1>{forced ? 'Update required' : 'Update available'}</h1>;
}

export function BlockedScreen({ message }: { message: string }) {
  return (
    <div>
      <h1>Blocked</h1>
      <p>{message}</p>
    </div>
  );
}

export function StartErrorScreen({ message }: { message: string }) {
  return (
    <div>
      <h1>Start error</h1>
      <p>{message}</p>
    </div>
  );
}
