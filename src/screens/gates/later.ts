// The gates a cold start rarely shows first, in a chunk of their own: the first screen ships without them.
export { BlockedScreen } from './BlockedScreen.tsx';
export { MaintenanceScreen } from './MaintenanceScreen.tsx';
export { StartErrorScreen } from './StartErrorScreen.tsx';
export { UpdateScreen } from './UpdateScreen.tsx';
export { MpinSetupScreen } from '../lock/MpinSetupScreen.tsx';
