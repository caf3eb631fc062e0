// The floor page: the least that React 18 and antd-mobile need to show a title bar and a grid of eight
// tiles from one backend reply. The request starts before the first render, as early as a page can.
import { Grid, NavBar } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/** The backend's root, built in like the module's default base URL. */
declare const __BENCH_BACKEND__: string;

interface Tile {
  module: string;
  moduleName: string;
}

const tiles: Promise<Tile[]> = fetch(`${__BENCH_BACKEND__}/app-api/sysBadge/getAll`, {
  headers: { Authorization: `Bearer ${localStorage.getItem('stToken')}` },
  cache: 'no-store',
})
  .then((response) => response.json())
  .then((reply: { data: Tile[] }) => reply.data.slice(0, 8));

function Floor(): ReactNode {
  const [list, setList] = useState<Tile[]>([]);
  useEffect(() => {
    void tiles.then(setList);
  }, []);
  return (
    <>
      <NavBar back={null}>移动办公</NavBar>
      <Grid columns={4} gap={8}>
        {list.map((tile) => (
          <Grid.Item key={tile.module} style={{ padding: 12, textAlign: 'center' }}>
            <span data-tile="">{tile.moduleName}</span>
          </Grid.Item>
        ))}
      </Grid>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
