/*
 * Draws one DesignBg card for each entry of KINDS in a two-column grid, with the label in the ink
 * colour that DesignBg.ink gives for that kind and the palette, so contrast can be judged by eye.
 */
import Box from '@mui/material/Box';
import { usePal } from '../../state.ts';
import { css } from '../../theme.ts';
import { DesignBg } from '../../widgets/design/DesignBg.tsx';

/**
 * The image kind comes twice, with and without an address, so the cards are keyed by index and not
 * by kind.
 */
const KINDS: [string, string][] = [
  ['dark', ''],
  ['gold', ''],
  ['felt', ''],
  ['casino', ''],
  ['royal', ''],
  ['stars', ''],
  ['image', 'https://127.0.0.1:1/missing.jpg'],
  ['image', ''],
  ['theme', ''],
];

export default function DesignDemo() {
  const p = usePal();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, p: 1 }}>
      {KINDS.map(([kind, image], i) => (
        <DesignBg key={i} kind={kind} image={image} radius={i === 0 ? '0 0 32px 32px' : undefined}>
          <Box sx={{ height: 180, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 800, color: css(DesignBg.ink(kind, p)) }}>
            {kind}
            {image ? ' (photo)' : ''}
          </Box>
        </DesignBg>
      ))}
    </Box>
  );
}
