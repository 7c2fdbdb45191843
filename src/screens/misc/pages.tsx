// Text pages the server keeps by name.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Api, asStr, type Json } from '../../api.ts';
import { usePal } from '../../state.ts';
import { css, rem } from '../../theme.ts';
import { Panel } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { Fetch } from './fetch.tsx';
import { AccountPage } from './profile.tsx';

/** The server path of a page; the name travels as one path segment whatever it holds. */
export function pagePath(slug: string): string {
  return 'page/' + encodeURIComponent(slug);
}

/** One text page, e.g. slug "terms" titled "Terms and conditions". */
export function PageScreen({ slug, title }: { slug: string; title: string }) {
  return (
    <AccountPage bar={topBar(title)}>
      <Fetch load={() => Api.get(pagePath(slug))} builder={(data) => <PageText data={data} />} />
    </AccountPage>
  );
}

function PageText({ data }: { data: Json }) {
  const p = usePal();
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: '16px' }}>
      <Panel padding={14}>
        <Typography
          sx={{ color: css(p.text), fontSize: rem(15), lineHeight: 1.55, whiteSpace: 'pre-wrap', userSelect: 'text', overflowWrap: 'anywhere' }}
        >
          {asStr(data.text, 'Nothing here yet.')}
        </Typography>
      </Panel>
    </Box>
  );
}
