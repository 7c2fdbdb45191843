// One of the text pages the server keeps by name.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import { Panel } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { usePage } from '../../data/account.ts';
import { AccountPage } from '../../widgets/ui/AccountPage.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';

/** One text page, e.g. slug "terms" titled "Terms and conditions". */
export function PageScreen({ slug, title }: { slug: string; title: string }) {
  // `Fetch` takes this query as it is and calls the builder once there is text. A failed load
  // shows its message with a button that asks the server again.
  const page = usePage(slug);
  return (
    <AccountPage bar={topBar(title)}>
      <Fetch query={page} builder={(text) => <PageText text={text} />} />
    </AccountPage>
  );
}

/**
 * The text is a plain React child, so any markup in it shows as characters. `pre-wrap` keeps the
 * server's line breaks, which would otherwise collapse into spaces, and `overflowWrap` stops a
 * long unbroken word from widening the page.
 */
function PageText({ text }: { text: string }) {
  const p = usePal();
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: '16px' }}>
      <Panel padding={14}>
        <Typography sx={{ color: p.tokens.text, fontSize: rem(15), lineHeight: 1.55, whiteSpace: 'pre-wrap', userSelect: 'text', overflowWrap: 'anywhere' }}>
          {text}
        </Typography>
      </Panel>
    </Box>
  );
}
