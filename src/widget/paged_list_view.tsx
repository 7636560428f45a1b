import type { ReactNode } from 'react';
import { useCubit } from '../cubit';
import { ListEnd } from './list_end';
import type { PagedRows } from './paged_rows';
import { PullRefresh } from './pull_refresh';

/** A paged list that scrolls by itself: pull down for the first page, the end asks for more. */
export function PagedListView<Row>({
  paged,
  renderRow,
}: {
  paged: PagedRows<Row>;
  renderRow: (row: Row, index: number) => ReactNode;
}) {
  const { rows, hasMore, generation } = useCubit(paged);
  return (
    <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <PullRefresh onRefresh={paged.refresh}>
        <div style={{ minHeight: '100%' }}>
          {rows.map(renderRow)}
          <ListEnd key={generation} hasMore={hasMore} loadMore={paged.loadMore} />
        </div>
      </PullRefresh>
    </div>
  );
}
