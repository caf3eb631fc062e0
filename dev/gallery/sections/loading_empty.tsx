/*
 * Shows LoadingContainer and EmptyView in fixed frames, one case per combination of flags. Nothing
 * here changes over time: the loading case stays loading, so its look can be studied.
 */
import { textVar } from '../../../src/ele_theme/colors';
import { borderLine } from '../../../src/utils/view_util';
import { EmptyView } from '../../../src/widget/empty_view';
import { LoadingContainer } from '../../../src/widget/loading_container';
import { Case } from '../case';
import type { GallerySection } from '../section';

/**
 * Only logs, so a refresh can be noticed in the console while the view stays as it is.
 */
const refresh = () => console.log('refresh');
const TIP = '暂时没有相关内容';

/**
 * Sample content for the loading and the filled case. The row text is the key, so the rows must
 * differ.
 */
function Rows() {
  return (
    <div style={{ padding: '4px 12px', fontSize: textVar(14) }}>
      {['第一行内容', '第二行内容', '第三行内容'].map((row) => (
        <div key={row} style={{ padding: '10px 0', ...borderLine() }}>
          {row}
        </div>
      ))}
    </div>
  );
}

/**
 * The loading case still passes real rows, because the caption promises content below the
 * indicator, while the empty case passes null. The two EmptyView cases each leave out one prop, to
 * show that tip and onRefresh work without each other.
 */
function LoadingEmpty() {
  return (
    <>
      <Case caption="LoadingContainer isLoading (content drawn below)" plain>
        <div className="gallery__frame">
          <LoadingContainer child={<Rows />} isLoading isEmpty={false} emptyTip={TIP} onRefresh={refresh} />
        </div>
      </Case>
      <Case caption="LoadingContainer isEmpty" plain>
        <div className="gallery__frame">
          <LoadingContainer child={null} isLoading={false} isEmpty emptyTip={TIP} onRefresh={refresh} />
        </div>
      </Case>
      <Case caption="LoadingContainer with content" plain>
        <div className="gallery__frame">
          <LoadingContainer child={<Rows />} isLoading={false} isEmpty={false} emptyTip={TIP} />
        </div>
      </Case>
      <Case caption="EmptyView tip, no onRefresh" plain>
        <div className="gallery__frame">
          <EmptyView tip={TIP} />
        </div>
      </Case>
      <Case caption="EmptyView onRefresh, no tip" plain>
        <div className="gallery__frame">
          <EmptyView onRefresh={refresh} />
        </div>
      </Case>
    </>
  );
}

export const loadingEmptySection: GallerySection = {
  id: 'loading-empty',
  title: 'Loading and empty views',
  Component: LoadingEmpty,
};
