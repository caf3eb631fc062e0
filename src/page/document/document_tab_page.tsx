// One list of the document hub by its type: "1" the documents the user started, "2" those waiting for
// the user's approval, "3" received notices. A draft opens the compose page with its id in every list,
// any other row the detail page.
import type { ReactNode } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { DocumentDao } from '../../http/dao/document_dao';
import type { Document, DocumentModel } from '../../model/document_model';
import { DocumentApproveCard } from '../../widget/document_approve_card';
import { DocumentCard } from '../../widget/document_card';
import { OAListView, useOAList } from '../../widget/oa_list';

/** A row's way on: a draft to the compose page, anything else (no status included) to the detail. */
export function openDocument(row: Document, type: string): void {
  if (row.status === 0) void HiNavigator.push('document_add_page', { id: row.id });
  else
    void HiNavigator.push('official_document_detail_page', {
      id: row.id,
      type,
      reviewStatus: row.reviewStatus,
    });
}

export function DocumentTabPage({ type }: { type: string }): ReactNode {
  const list = useOAList<DocumentModel, Document>({
    getData: (pageIndex) => DocumentDao.get(pageIndex, type),
    parseList: (page) => page?.rows ?? [],
    description: `DocumentTabPage${type}`,
    logName: 'DocumentTabPage',
  });
  const onCellClick = (row: Document) => openDocument(row, type);
  // Rows may repeat an id across pages; their places tell them apart.
  const card = (row: Document, i: number) =>
    type === '1' ? (
      <DocumentCard key={`${i}:${row.id ?? ''}`} item={row} onTap={onCellClick} />
    ) : (
      <DocumentApproveCard key={`${i}:${row.id ?? ''}`} item={row} onTap={onCellClick} type={type} />
    );
  return <OAListView list={list} card={card} />;
}
