import { act, fireEvent, render, screen } from '@testing-library/react';
import IconButton from '@mui/material/IconButton';
import { describe, expect, it } from 'vitest';
import { loadAllChunks } from '../../platform/lazy.tsx';
import { Tip } from './tip.tsx';

describe('Tip', () => {
  it('draws the bare control at once, and gives it its tip on hover once the background code is in', async () => {
    render(
      <Tip title="Send">
        <IconButton aria-label="Send">›</IconButton>
      </Tip>,
    );
    const before = screen.getByRole('button', { name: 'Send' });
    fireEvent.mouseOver(before);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByRole('tooltip')).toBeNull();

    await act(() => loadAllChunks());
    fireEvent.mouseOver(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Send');
  });
});
