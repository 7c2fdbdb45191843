/*
 * Mounts the app's theme the way the app nests it and checks what reaches the page: styles of MUI
 * controls, the root font size, the status bar colour and the CSS variables. `mount` seeds a
 * palette before the first render and returns the state, so a test can seed another one and notify
 * to see a live change. The tooltip tests replace `matchMedia` to play a touch or a mouse device,
 * and wait in real time because the tip opens and closes on timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppScope, AppState, usePal } from '../../state.ts';
import { Palette, WHITE, blueOf, css, greenOf, redOf, contrast } from '../../theme.ts';
import { themeOf } from '../../theme/muiTheme.ts';
import { Navigator } from '../../platform/navigator.tsx';
import { setHostTextScale } from '../../platform/textScale.ts';
import { AppTheme } from './appTheme.tsx';
import { MuiScope } from './muiScope.tsx';
import { MessageHost, confirm, toast } from './messages.tsx';

function mount(palette: Palette, children: React.ReactNode = null) {
  const state = new AppState();
  // Seeded before the render, so this palette counts as the first one and no colour fade starts.
  state.seed({ palette: palette });
  render(
    <AppScope state={state}>
      <AppTheme>
        <Navigator home={<MuiScope>{children}</MuiScope>} wrap={(node) => <MuiScope>{node}</MuiScope>} />
        <MessageHost />
      </AppTheme>
    </AppScope>,
  );
  return state;
}

/**
 * One of each control whose look the palettes change; the tests find them by these labels.
 */
const kit = (
  <>
    <Button variant="contained">Place bets</Button>
    <Button variant="text">Later</Button>
    <Chip label="Open" />
    <TextField label="Amount" />
  </>
);

describe('AppTheme', () => {
  it.each([...Palette.builtIn.keys()])('%s: the kit, a message bar and a dialog render under it', async (key) => {
    mount(Palette.builtIn.get(key)!, kit);
    // (opening a dialog takes a bar away, so the bar comes second)
    act(() => void confirm('Sign out?', 'Sure?', 'Sign out'));
    act(() => toast('Saved', { error: true }));
    expect(await screen.findByRole('dialog', { name: 'Sign out?' })).toBeInTheDocument();
    // `hidden: true` also searches what is hidden from the accessibility tree, as the rest of the
    // page may be while a dialog is open.
    expect(screen.getByRole('alert', { hidden: true })).toHaveTextContent('Saved');
  });

  it('royal: green raised buttons with white labels and pill ends; pill chips', () => {
    mount(Palette.builtIn.get('royal')!, kit);
    // #00A152 under white is 3.37:1; the green is deepened until the label reads at 4.5:1.
    const green = Palette.ink(0xff00a152, WHITE);
    expect(contrast(green, WHITE)).toBeGreaterThanOrEqual(4.5);
    // Keeps the deepened colour a clear green: its green channel must outweigh red and blue
    // together, as in the starting colour, where 161 stands against 0 + 82.
    expect(greenOf(green)).toBeGreaterThan(redOf(green) + blueOf(green));
    expect(screen.getByRole('button', { name: 'Place bets' })).toHaveStyle({
      backgroundColor: css(green),
      color: 'rgb(255, 255, 255)',
      borderRadius: '999px',
      minHeight: '50px',
    });
    // The text sits in an inner label element, while the rounded corners are on the chip's root.
    expect(screen.getByText('Open').closest('.MuiChip-root')).toHaveStyle({ borderRadius: '999px' });
  });

  it('midnight: gold primary and text buttons, faint white input border', () => {
    const p = Palette.builtIn.get('midnight')!;
    mount(p, kit);
    expect(themeOf(p).palette.primary.main).toBe('#f5b700');
    expect(screen.getByRole('button', { name: 'Later' })).toHaveStyle({ color: 'rgb(245, 183, 0)' });
    // MUI draws the outline as a `fieldset` beside the input, so the border is looked up from the
    // input's parent.
    const outline = screen.getByLabelText('Amount').parentElement!.querySelector('fieldset')!;
    expect(outline).toHaveStyle({ borderColor: 'rgba(255, 255, 255, 0.133)' });
  });

  // Neither control takes the palette's radius as it stands: 6 comes out larger on both (8px and
  // 10px) and 22 smaller (14px and 20px).
  it.each([
    [6, '8px', '10px'],
    [22, '14px', '20px'],
  ])('radius %i gives text fields %s and dialogs %s', (radius, field, dialog) => {
    mount(
      Palette.builtIn.get('royal')!.copyWith({ radius }),
      <>
        <TextField label="Amount" />
        <Dialog open>
          <p>Body</p>
        </Dialog>
      </>,
    );
    expect(screen.getByLabelText('Amount').parentElement).toHaveStyle({ borderRadius: field });
    expect(screen.getByText('Body').closest('.MuiDialog-paper')).toHaveStyle({ borderRadius: dialog });
  });

  // The root size is 16px times the scale held between 0.9 and 1.25. So 2.0 counts as 1.25 and
  // gives 20px, 1.1 passes unchanged and gives 17.6px, and 0.8 counts as 0.9 and gives 14.4px.
  it.each([
    [2.0, '20px'],
    [1.1, '17.6px'],
    [0.8, '14.4px'],
  ])('text scale %f sets the root font size to %s', (scale, size) => {
    setHostTextScale(scale);
    mount(Palette.builtIn.get('royal')!);
    expect(getComputedStyle(document.documentElement).fontSize).toBe(size);
  });

  it('colours the status bar and the bottom strip, and follows a palette change', () => {
    const state = mount(Palette.builtIn.get('royal')!);
    // Looked up on each call, because the tag may not exist until the theme's effect has added it.
    const meta = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
    const strip = () => document.querySelector('[data-app-bottom]')!;
    expect(meta()).toBe('#7b1fa2');
    expect(strip()).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    // `seed` puts the new palette in the state and `notify` makes the mounted views draw with it;
    // both run in one `act` so effects are done before the checks.
    act(() => {
      state.seed({ palette: Palette.builtIn.get('midnight')! });
      state.notify();
    });
    expect(meta()).toBe('#111116');
    expect(strip()).toHaveStyle({ backgroundColor: 'rgb(23, 23, 31)' });
    // The class marks the fade and is taken off by a 200 ms timer, so it has to be checked right
    // after the change.
    expect(document.documentElement).toHaveClass('theme-changing');
  });

  it('publishes the palette tokens as CSS variables on the page root, and views read the same values', () => {
    // Reads the variable as the browser resolves it on the root element; `trim` drops the space
    // that may be kept from after the colon.
    const role = (name: string) => getComputedStyle(document.documentElement).getPropertyValue(name).trim();
    const royal = Palette.builtIn.get('royal')!;
    const midnight = Palette.builtIn.get('midnight')!;
    function Inked() {
      // Takes one colour from the palette object and one from a CSS variable, the two ways a view
      // can get at a role.
      return (
        <Box data-testid="inked" sx={{ color: usePal().tokens.muted, backgroundColor: 'var(--pal-sheet)' }}>
          Total
        </Box>
      );
    }
    const state = mount(royal, <Inked />);
    expect([role('--pal-title'), role('--pal-muted'), role('--pal-on-primary'), role('--pal-success-ink')]).toEqual([
      royal.tokens.title,
      royal.tokens.muted,
      royal.tokens.onPrimary,
      royal.tokens.successInk,
    ]);
    expect(screen.getByTestId('inked')).toHaveStyle({ color: royal.tokens.muted });
    act(() => {
      state.seed({ palette: midnight });
      state.notify();
    });
    // The root's variables and the colour read through `usePal` must both move to the new palette,
    // or a screen would mix two themes.
    expect([role('--pal-title'), role('--pal-sheet')]).toEqual([midnight.tokens.title, midnight.tokens.sheet]);
    expect(screen.getByTestId('inked')).toHaveStyle({ color: midnight.tokens.muted });
  });
});

describe('tooltips', () => {
  // The stub replaces a global, so without this a later test would still see the pretended device.
  afterEach(() => vi.unstubAllGlobals());

  const sendButton = (
    <Tooltip title="Send">
      <IconButton aria-label="Send">›</IconButton>
    </Tooltip>
  );
  // Waits in real time inside `act`, so state changes made by the tooltip's timers are drawn
  // before the next check.
  const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

  it.each([
    ['a touch screen', true, false],
    ['a screen with a mouse', false, true],
  ])('on %s a hover shows the tip: %s', async (_name, touch, hoverShows) => {
    // Only the `(hover: none)` query can match, and only for the touch row; every other media
    // query gets false. It is set before `mount` so the first render already sees the device.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: touch && q === '(hover: none)', media: q, addEventListener() {}, removeEventListener() {} }));
    mount(Palette.builtIn.get('royal')!, sendButton);
    fireEvent.mouseOver(screen.getByRole('button', { name: 'Send' }));
    // Long enough for a tip to open, so finding none on a touch screen means more than having
    // looked too early.
    await wait(300);
    expect(screen.queryByRole('tooltip') !== null).toBe(hoverShows);
  });

  it('on a touch screen a tap leaves no tip, a long press shows it', async () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(hover: none)', media: q, addEventListener() {}, removeEventListener() {} }));
    mount(Palette.builtIn.get('royal')!, sendButton);
    const button = screen.getByRole('button', { name: 'Send' });
    // A tap as a browser reports it: a short touch, then the mouse events it adds for
    // compatibility. That added `mouseOver` is what could open a tip as if a mouse were hovering.
    fireEvent.touchStart(button);
    await wait(100);
    fireEvent.touchEnd(button);
    fireEvent.mouseOver(button);
    fireEvent.click(button);
    // Longer than the 800 ms hold below, so a long-press timer left running by the tap would have
    // shown its tip by now.
    await wait(900);
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.touchStart(button);
    // The finger stays down past MUI's default touch delay of 700 ms; the 100 ms tap above ended
    // well before it.
    await wait(800);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Send');
  });
});
