/*
 * Keeps the five tab views mounted side by side and shows the one whose index is `current`, so
 * switching changes visibility and not the tree. That index and the drawer's open flag are the
 * shell's whole state. Taps on the bar, drawer choices, the wallet chip and the back handler all
 * change tabs through `go`. Tabs with a title get a shared top bar carrying the menu button, while
 * Home receives the same callbacks and draws its own header. Each view is told through `Visible`
 * whether it is the one shown.
 */
import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import MenuRounded from '@mui/icons-material/MenuRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Home from '@mui/icons-material/Home';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import BarChart from '@mui/icons-material/BarChart';
import { useBackHandler } from '../../platform/navigator.tsx';
import { useMarkShellShown } from '../../platform/routes.tsx';
import { motionPlayStyle, Visible } from '../../platform/visible.tsx';
import { usePal } from '../../state.ts';
import { SkinPage } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { HomeTab } from './HomeTab.tsx';
import { BetsTab } from '../history/BetsTab.tsx';
import { ResultsTab } from '../history/ResultsTab.tsx';
import { FundsTab } from '../wallet/FundsTab.tsx';
import { PassbookTab } from '../wallet/PassbookTab.tsx';
import { AppDrawer } from './AppDrawer.tsx';

/**
 * These are positions in both `TABS` and the `views` array, so reordering the tabs means changing
 * all of them together.
 */
export const HOME_TAB = 2;
export const FUNDS_TAB = 3;

interface TabDef {
  label: string;
  /** Top bar title; the Home tab draws its own header. */
  title: string | null;
  icon: ReactNode;
  /**
   * Takes the place of `icon` while the tab is current. Results uses the same drawing for both, so
   * there the change shows only in the bar's own styling.
   */
  selectedIcon: ReactNode;
}

/**
 * The order is the order on the bar, and each index must match the view at the same place in
 * `HomeShell`; a mismatch would put a label over another tab's content.
 */
const TABS: readonly TabDef[] = [
  { label: 'Bets', title: 'My bets', icon: <ReceiptLongOutlined />, selectedIcon: <ReceiptLong /> },
  { label: 'Passbook', title: 'Passbook', icon: <MenuBookOutlined />, selectedIcon: <MenuBook /> },
  { label: 'Home', title: null, icon: <HomeOutlined />, selectedIcon: <Home /> },
  { label: 'Funds', title: 'Funds', icon: <AccountBalanceWalletOutlined />, selectedIcon: <AccountBalanceWallet /> },
  { label: 'Results', title: 'Results', icon: <BarChart />, selectedIcon: <BarChart /> },
];

/** The signed-in player's home: five tabs kept alive under one navigation bar, and the side drawer. */
export function HomeShell() {
  const p = usePal();
  const [current, setCurrent] = useState(HOME_TAB);
  const [drawer, setDrawer] = useState(false);

  // Before the first frame is drawn, so every top bar from now on shows the bell.
  const markShown = useMarkShellShown();
  useLayoutEffect(() => markShown(), [markShown]);

  // Closes the drawer along with the switch, so an entry chosen there reveals its tab at once;
  // with the drawer already shut this changes nothing. The empty dependency list keeps the
  // function the same between renders, and `toFunds` with it.
  const go = useCallback((index: number) => {
    setDrawer(false);
    setCurrent(index);
  }, []);
  const openDrawer = useCallback(() => setDrawer(true), []);
  const toFunds = useCallback(() => go(FUNDS_TAB), [go]);

  // Back leaves the app only from the Home tab; elsewhere it goes home first.
  useBackHandler(() => {
    // The drawer lies on top, so it is dealt with first. With the drawer open over Funds, one back
    // closes it, a second goes to Home, and a third returns false and is left to the caller.
    if (drawer) {
      setDrawer(false);
      return true;
    }
    if (current !== HOME_TAB) {
      go(HOME_TAB);
      return true;
    }
    return false;
  });

  // New elements on each render, but they sit under stable index keys, so React updates the
  // mounted tabs and keeps their state.
  const views: ReactNode[] = [<BetsTab status="" />, <PassbookTab />, <HomeTab onMenu={openDrawer} onWallet={toFunds} />, <FundsTab />, <ResultsTab />];
  // Null for Home, which makes the shell leave out its top bar there; otherwise Home would have
  // two headers.
  const title = TABS[current]?.title ?? null;
  // Goes only into the shared top bar; Home opens the same drawer through `onMenu`.
  const menu = (
    <Tooltip title="Menu">
      <IconButton aria-label="Menu" onClick={openDrawer} sx={{ color: p.tokens.headerInk }}>
        <MenuRounded />
      </IconButton>
    </Tooltip>
  );

  // Hidden panels use `visibility` and not `display: none`, so they keep their layout and with it
  // their measured sizes and scroll positions. `inert` keeps focus and taps out of them. The ids
  // built from the index tie each tab to its panel in both directions, so the two patterns must
  // stay in step.
  return (
    <SkinPage>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        {title !== null ? topBar(title, { wallet: true, onWallet: toFunds, leading: menu }) : null}
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {views.map((view, i) => (
            <div
              key={i}
              data-tab={TABS[i]!.label}
              role="tabpanel"
              id={`home-tabpanel-${i}`}
              aria-labelledby={`home-tab-${i}`}
              inert={i !== current}
              aria-hidden={i !== current}
              // inherit, not visible: a page pushed over the shell hides the shown tab too
              style={{ position: 'absolute', inset: 0, visibility: i === current ? 'inherit' : 'hidden', ...motionPlayStyle(i === current) }}
            >
              <Visible shown={i === current}>{view}</Visible>
            </div>
          ))}
        </Box>
        <nav aria-label="Main" style={{ flex: 'none' }} data-message-clearance="">
          <BottomNavigation
            showLabels
            value={current}
            onChange={(_e, v: number) => go(v)}
            role="tablist"
            style={{ height: 66, background: p.tokens.sheet }}
            sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}
          >
            {TABS.map((t, i) => (
              <BottomNavigationAction
                key={t.label}
                value={i}
                label={t.label}
                role="tab"
                id={`home-tab-${i}`}
                aria-selected={i === current}
                aria-controls={`home-tabpanel-${i}`}
                // The theme draws the selection indicator behind the icon.
                icon={i === current ? t.selectedIcon : t.icon}
                sx={{ minWidth: 0 }}
              />
            ))}
          </BottomNavigation>
        </nav>
      </Box>
      <Drawer
        open={drawer}
        onClose={() => setDrawer(false)}
        slotProps={{ paper: { 'aria-label': 'Menu', style: { background: p.tokens.sheet, color: p.tokens.text } } }}
      >
        <AppDrawer onTab={go} current={current} onClose={() => setDrawer(false)} />
      </Drawer>
    </SkinPage>
  );
}
