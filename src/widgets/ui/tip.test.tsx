/*
 * Hovers one control before and after the background chunks load and expects a tooltip only the
 * second time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import IconButton from '@mui/material/IconButton';
import { describe, expect, it } from 'vitest';
import { loadAllChunks } from '../../platform/lazy.tsx';
import { AppScope, AppState } from '../../state.ts';
import { Tip } from './tip.tsx';

describe('Tip', () => {
  it('draws the bare control at once, and gives it its tip on hover once the background code is in', async () => {
    // the tip takes its look from the palette's MUI theme
    render(
      <AppScope state={new AppState()}>
        <Tip title="Send">
          <IconButton aria-label="Send">›</IconButton>
        </Tip>
      </AppScope>,
    );
    const before = screen.getByRole('button', { name: 'Send' });
    fireEvent.mouseOver(before);
    // Real time, longer than MUI's default enter delay of 100 ms, so a tooltip that was merely
    // late would be caught.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByRole('tooltip')).toBeNull();

    await act(() => loadAllChunks());
    // Looked up again because wrapping the control in MuiScope and Tooltip remounts it, which
    // leaves `before` detached.
    fireEvent.mouseOver(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Send');
  });
});
