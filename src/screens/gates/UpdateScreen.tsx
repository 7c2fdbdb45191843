// A newer version: required (a gate of its own) or offered (pushed from the home).
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import { versionNote } from '../../data/config.ts';
import { Native } from '../../native.ts';
import { useAppState, useConfig, usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import { GradientButton, Panel } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { GatePage, Heading } from './GatePage.tsx';

/**
 * The forced flag changes only the top bar and the sentence under the heading. Without the bar the
 * screen itself offers no way back; the download works the same in both cases.
 */
export function UpdateScreen({ forced }: { forced: boolean }) {
  const p = usePal();
  // The configuration describes the version on offer, while versionName below is the installed
  // one. With 2.1.0 on offer and 1.4.0 installed, the optional screen reads "Version 2.1.0 is
  // ready" over "You have version 1.4.0."
  const version = versionNote(useConfig());
  const versionName = useAppState((s) => s.versionName);
  // Empty notes drop the whole panel, not just its text, so no empty frame is left. Line breaks
  // inside the notes are kept by the pre-line style.
  const notes = version.notes;
  const muted = { color: p.tokens.muted };
  return (
    <GatePage bar={forced ? undefined : topBar('Update the app')}>
      <SystemUpdateRounded sx={{ fontSize: 88 }} style={{ color: p.tokens.title }} />
      <Heading text={'Version ' + version.name + ' is ready'} />
      <Typography sx={{ fontSize: rem(15) }} style={muted}>
        {forced ? 'Please install the new version to keep playing.' : 'You have version ' + versionName + '.'}
      </Typography>
      {notes !== '' && (
        <Box sx={{ width: '100%', textAlign: 'start' }}>
          <Panel>
            <Typography sx={{ fontSize: rem(14), whiteSpace: 'pre-line' }} style={{ color: p.tokens.text }}>
              {notes}
            </Typography>
          </Panel>
        </Box>
      )}
      <Box sx={{ width: '100%' }}>
        <GradientButton label="Download update" icon={<DownloadRounded />} onPressed={() => void Native.open(version.url)} />
      </Box>
      <Typography sx={{ fontSize: rem(12.5) }} style={muted}>
        Open the downloaded file and tap Install. Your account and wallet stay the same.
      </Typography>
    </GatePage>
  );
}
