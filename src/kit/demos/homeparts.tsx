/*
 * Puts the parts of the home screen on one page and wires them to local state in place of the real
 * shell. On the first render without a user it seeds a player and the feature settings, which the
 * header, quick row and drawer can then read from the shared app state. The menu button and the
 * "Open drawer" button both open the drawer. The drawer and the wallet button set a tab number,
 * which is merely printed on the page.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import { useAppState, usePal } from '../../state.ts';
import { css, KIT_FESTIVAL_ACCENT } from '../../theme.ts';
import { AppDrawer } from '../../screens/home/AppDrawer.tsx';
import { Header } from '../../screens/home/Header.tsx';
import { NoticeCard } from '../../screens/home/NoticeCard.tsx';
import { QuickRow } from '../../screens/home/QuickRow.tsx';
import { BannerCarousel } from '../../screens/home/BannerCarousel.tsx';
import { Marquee } from '../../screens/home/Marquee.tsx';

/**
 * Read once when the module loads. Its text goes into the configuration as the festival effect,
 * and a missing or empty value leaves the design settings out.
 */
const festive = new URLSearchParams(location.search).get('festival');

export default function HomePartsDemo() {
  const app = useAppState();
  const p = usePal();
  const [open, setOpen] = useState(false);
  const [tab, setTab] = useState(2);
  // Seeding happens during render, so the user check keeps it from repeating on each later one. It
  // also means that an existing user keeps their own configuration.
  if (!app.user) {
    app.seed({ user: { id: 1, name: 'Ravi Kumar', mobile: '9876543210', unread: 3, chat_unread: 1, balance: 125430 } });
    app.seed({
      config: {
        ...app.config,
        share_text: 'Play with me',
        features: { refer: true, quiz: true, spin: true, chat: true },
        ...(festive ? { design: { festival: { greeting: 'Happy Diwali! Bonus on every deposit.', effect: festive, accent: css(KIT_FESTIVAL_ACCENT) } } } : {}),
      },
    });
  }
  // Makes the first two banner addresses absolute. The third banner points at a name under
  // .invalid, which is reserved and never resolves, so its image cannot load.
  const origin = location.origin;
  return (
    <Box sx={{ minHeight: '100%' }} style={p.page}>
      <Header onMenu={() => setOpen(true)} onWallet={() => setTab(3)} />
      <Box sx={{ px: '14px', pb: '14px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <BannerCarousel
          banners={[
            { image: `${origin}/assets/banners/starline.png`, link: 'starline' },
            { image: `${origin}/assets/banners/refer.png`, link: 'refer' },
            { image: 'https://nowhere.invalid/x.png', link: 'teer' },
          ]}
        />
        <Marquee text="Welcome! Results are declared on time, every day. Play responsibly and have fun." icon={<CampaignRounded />} />
        <NoticeCard notice="Withdrawals are paid within 30 minutes between 10 AM and 10 PM." />
        <QuickRow />
        <Marquee text="Ravi won ₹9,000 on MILAN DAY     •     Asha won ₹450 on KALYAN" icon={<EmojiEventsRounded />} label="Winners" />
        <Box sx={{ color: p.tokens.muted }}>Tab {tab}</Box>
        <Button onClick={() => setOpen(true)}>Open drawer</Button>
      </Box>
      <Drawer open={open} onClose={() => setOpen(false)} slotProps={{ paper: { style: { background: p.tokens.sheet } } }}>
        <AppDrawer onTab={setTab} current={tab} onClose={() => setOpen(false)} />
      </Drawer>
    </Box>
  );
}
