import type { ReactNode } from 'react';
import { HiNavigator } from '../../src/core/navigation/hi_navigator';
import { usePageRoute } from '../../src/core/navigation/page_context';
import type { PageProps } from '../../src/core/route_row';

/** Stands in for a module page that is not built yet: shows what it was opened with. */
export default function StandInPage(props: PageProps): ReactNode {
  const route = usePageRoute();
  return (
    <div style={{ background: '#fff', padding: 12 }}>
      <h1 data-testid="stand-in-name" style={{ fontSize: 18 }}>
        {route?.name}
      </h1>
      <pre data-testid="stand-in-args">{JSON.stringify(props.params)}</pre>
      <button type="button" onClick={() => HiNavigator.pop()}>
        back
      </button>
    </div>
  );
}
