// The security settings with an MPIN set (the row of "Remove the app lock" shows with &lock=false).
import { useState } from 'react';
import { useAppState } from '../../state.ts';
import { SecurityScreen } from '../../screens/lock/MpinSetupScreen.tsx';

export default function AuthDemo() {
  const state = useAppState();
  useState(() => {
    const params = new URLSearchParams(location.search);
    state.seed({ user: { id: 1, name: 'Ravi Kumar', balance: 5000 }, config: { lock: params.get('lock') !== 'false' } });
    if (params.get('mpin') !== 'false') state.seed({ mpin: { salt: '', hash: 'demo' } });
    return null;
  });
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <SecurityScreen />
    </div>
  );
}
