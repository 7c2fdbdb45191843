// Which push messages the player gets: the server's choices as switches, saved at every change.
import { useRef, useState } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import { saveNotify, useNotifySettings, type NotifyChoice, type NotifySettings } from '../../data/account.ts';
import { Native } from '../../native.ts';
import { haptic } from '../../platform/haptics.ts';
import { useMounted } from '../../platform/timers.ts';
import { usePal } from '../../state.ts';
import { css, rem, WHITE } from '../../theme.ts';
import { EmptyView, Panel, SkinPage } from '../../widgets/ui/blocks.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { useBusy } from '../../widgets/ui/busy.ts';
import { toast } from '../../widgets/ui/messages.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { familyColors } from '../../widgets/games/formats.ts';
import { familyIcon, type Icon } from '../market/catalogue.ts';

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** How long row `index` takes to enter: later rows a little longer, up to the eleventh. */
export function enterMs(index: number): number {
  // The index counts from 0 and is clamped to 0 to 10, so the result lies between 280 and 680 ms:
  // index 3 gives 280 + 120 = 400. The clamp keeps a long list from entering ever more slowly.
  return 280 + 40 * Math.min(10, Math.max(0, index));
}

/** The subtitle of a switch row. */
export function rowSubtitle(on: boolean, note: string): string {
  // An empty note means there is nothing special to say, which leaves the plain "On" or "Off". The
  // note's own text appears only while the switch is off.
  if (on) return note !== '' ? 'On: you get every draw' : 'On';
  return note !== '' ? note : 'Off';
}

const rise = keyframes`
  from { opacity: 0; transform: translateY(12px); }
  to { opacity: 1; transform: none; }
`;

export interface RowProps {
  /**
   * Position on the whole screen, counted from 0 across groups; it only sets the entry time.
   */
  index: number;
  icon: Icon;
  /**
   * The first colour starts the tile's gradient and fills the track of a switched-on switch, the
   * second ends the gradient. `Row` copes with a list that is too short.
   */
  colors: readonly number[];
  label: string;
  note: string;
  on: boolean;
  /** None disables the switch. */
  onChanged?: (on: boolean) => void;
}

/** One switch row. */
export function Row({ index, icon: RowIcon, colors, label, note, on, onChanged }: RowProps) {
  const p = usePal();
  // An empty list falls back to the palette's primary colour, and a single colour is used for both
  // ends, giving a flat tile.
  const c1 = colors[0] ?? p.primary;
  const c2 = colors[1] ?? c1;
  // Used for the animation and also written to `data-enter-ms`, where the tests read it.
  const ms = enterMs(index);
  return (
    <Box data-enter-ms={ms} sx={{ display: 'flex', alignItems: 'center', gap: 1.75, px: 2, py: 1.25, animation: `${rise} ${ms}ms ${EASE_OUT_CUBIC} both` }}>
      <Box
        aria-hidden
        data-tile=""
        sx={{
          width: 38,
          height: 38,
          flexShrink: 0,
          borderRadius: '11px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'opacity 200ms',
        }}
        style={{ backgroundImage: `linear-gradient(to right, ${css(c1)}, ${css(c2)})`, opacity: on ? 1 : 0.45 }}
      >
        <RowIcon sx={{ fontSize: 21 }} style={{ color: css(WHITE) }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: p.tokens.text, fontWeight: 600 }}>{label}</Typography>
        <Typography sx={{ fontSize: rem(12.5) }} style={{ color: on ? p.tokens.successInk : p.tokens.muted }}>
          {rowSubtitle(on, note)}
        </Typography>
      </Box>
      <Switch
        checked={on}
        disabled={!onChanged}
        onChange={(_, v) => onChanged?.(v)}
        slotProps={{ input: { 'aria-label': label, role: 'switch' } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: css(WHITE) },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: css(c1), opacity: 1 },
        }}
      />
    </Box>
  );
}

/**
 * The family decides first, so a choice with a family gets that family's icon whatever its key is.
 * Only choices without one are told apart by key, and a key not named here gets the megaphone.
 */
function rowIcon(key: string, family: string): Icon {
  if (family !== '') return familyIcon(family);
  if (key === 'win') return EmojiEventsRounded;
  if (key === 'pay') return AccountBalanceWalletRounded;
  return CampaignRounded;
}

/** The groups in the order each first occurs, with their choices. */
export function groupChoices(choices: readonly NotifyChoice[]): [string, NotifyChoice[]][] {
  // A Map keeps insertion order, so a group stays where its first choice put it. Choices a
  // (Results), b ('') and c (Results) give Results with a and c, then '' with b.
  const groups = new Map<string, NotifyChoice[]>();
  for (const ch of choices) {
    let list = groups.get(ch.group);
    // The new list is stored before the choice is pushed; the map holds the same array, so the
    // push below is seen there too.
    if (!list) groups.set(ch.group, (list = []));
    list.push(ch);
  }
  return [...groups];
}

/** The player's push message choices. */
export function NotifySettingsScreen() {
  const p = usePal();
  // A save can outlast the screen, so it asks this before showing its toast.
  const mounted = useMounted();
  const settings = useNotifySettings();
  // Insertion order is the order sent; the ref lets a save started in the same handler see the change.
  const off = useRef(new Set<string>());
  // the switches start as each answer has them
  const seeded = useRef<NotifySettings | null>(null);
  // Compares by identity, so the set is filled once per answer object and ordinary renders keep
  // the player's changes. Doing this during render, not in an effect, means the first drawing of
  // an answer already has the right switches.
  if (settings.data && seeded.current !== settings.data) {
    seeded.current = settings.data;
    off.current = new Set(settings.data.choices.filter((ch) => !ch.on).map((ch) => ch.key));
  }
  // The value itself is never read; setting it is what makes the screen draw again.
  const [, setOffVersion] = useState(0);
  // `saving` is the state as last rendered and disables the controls, while `isSaving()` is asked
  // at the moment of a tap.
  const [run, saving, isSaving] = useBusy();

  // Changing the set in the ref causes no render, so every change to it must be followed by this
  // call, or the switches would show the old state.
  const changed = () => setOffVersion((v) => v + 1);

  const save = async () => {
    // A refused save keeps the switches as the player set them; the next save sends them again.
    await run(async () => {
      // Sends a copy of the whole set as it is now. If this throws, the two steps below are
      // skipped, so the host keeps its former topics.
      const topics = await saveNotify([...off.current]);
      await Native.topics(topics.sub, topics.unsub);
      // Only the toast depends on the screen still being open; the host has been given its topics
      // either way.
      if (mounted.current) toast('Saved. You will get only what is switched on.');
    });
  };

  const toggle = (key: string, on: boolean) => {
    // Stops a second tap that lands before the disabled switches are drawn, since a change made
    // during a save would not be part of it.
    if (isSaving()) return;
    haptic('selection');
    // Switching a key on and off again moves it to the end of the set, and so to the end of what
    // is sent.
    if (on) off.current.delete(key);
    else off.current.add(key);
    changed();
    void save();
  };

  // `anyOff` picks the direction for the whole group: one choice off is enough to switch all on,
  // and only a group that is fully on is switched off. Keys that already are as wanted stay
  // untouched, and the group goes out in a single save.
  const all = (group: readonly NotifyChoice[], anyOff: boolean) => {
    if (isSaving()) return;
    for (const { key } of group) {
      if (anyOff) off.current.delete(key);
      else off.current.add(key);
    }
    changed();
    void save();
  };

  // Takes labels, groups and order from the answer, but whether a switch is on comes from the
  // `off` set, not from `ch.on`, which only seeds that set.
  const content = ({ choices, push }: NotifySettings) => {
    // Starts at 0 on each call and is raised once per row, so the entry times run on from one
    // group into the next.
    let index = 0;
    return (
      <Box sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {!push && (
          <Panel>
            <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
              <InfoOutlined sx={{ color: p.tokens.muted }} />
              <Typography sx={{ color: p.tokens.muted }}>
                Phone notifications are off on our side for now. Your choices are saved for when they are back.
              </Typography>
            </Box>
          </Panel>
        )}
        {groupChoices(choices).map(([name, group]) => {
          // Read from the current set, so the button's label and the action it passes to `all`
          // agree with the switches drawn beside it.
          const anyOff = group.some((ch) => off.current.has(ch.key));
          return (
            <Box key={name} component="section" aria-label={name || undefined} sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 36, mt: 0.5 }}>
                <Typography component="h2" sx={{ flex: 1, color: p.tokens.text, fontWeight: 800, fontFamily: p.displayFont, fontSize: rem(16) }}>
                  {name}
                </Typography>
                {group.length > 2 && (
                  <Button variant="text" size="small" disabled={saving} onClick={() => all(group, anyOff)}>
                    {anyOff ? 'All on' : 'All off'}
                  </Button>
                )}
              </Box>
              <Panel padding={0}>
                {group.map((ch, i) => {
                  // The position in the React key below keeps two rows apart even if the server
                  // sends the same key twice; such rows would still share one entry in the `off`
                  // set.
                  const { key, family } = ch;
                  const row = (
                    <Row
                      key={key + ':' + i}
                      index={index++}
                      icon={rowIcon(key, family)}
                      colors={family !== '' ? familyColors(family) : [p.primary, p.primary2]}
                      label={ch.label}
                      note={ch.note}
                      on={!off.current.has(key)}
                      onChanged={saving ? undefined : (v) => toggle(key, v)}
                    />
                  );
                  // Puts a divider before every row but the first. The pair is returned as an
                  // array, so the divider needs a key of its own.
                  return i === 0 ? row : [<Divider key={'d' + i} />, row];
                })}
              </Panel>
            </Box>
          );
        })}
        <Typography sx={{ color: p.tokens.muted, fontSize: rem(12.5), textAlign: 'center', mt: 1 }}>
          Messages stay in your Inbox even when their notification is off.
        </Typography>
      </Box>
    );
  };
  // The answer is an object and not a list, so `isEmpty` has to point at the choices inside it.
  const body = (
    <Fetch
      query={settings}
      builder={content}
      isEmpty={(data) => data.choices.length === 0}
      empty={<EmptyView icon={<NotificationsOffOutlined />} message="This app does not send notifications right now." />}
    />
  );

  // `minHeight: 0` lets the body shrink below the height of its content, so the list scrolls
  // inside it and the top bar stays in place.
  return (
    <SkinPage>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {topBar('Notification settings', { crumb: 'Menu › Settings' })}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      </Box>
    </SkinPage>
  );
}
