// The UI kit in its states, at phone width. Not part of the module: nothing in src/ imports it.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/ele_theme/tokens.css';
import '../../src/app.css';
import { ModalHost } from '../../src/widget/modal_layer';
import { ToolkitConfig } from '../../src/widget/toolkit_config';
import './gallery.css';
import './sections/kit.css';
import type { GallerySection } from './section';
import { approveDialogSection } from './sections/approve_dialog';
import { attachmentsSection } from './sections/attachments';
import { buttonsSection } from './sections/buttons';
import { classTransferCardsSection } from './sections/class_transfer_cards';
import { datePickerSection } from './sections/date_picker';
import { dialogsSection } from './sections/dialogs';
import { expandableSection } from './sections/expandable';
import { formRowsSection } from './sections/form_rows';
import { formTogglesSection } from './sections/form_toggles';
import { htmlViewSection } from './sections/html_view';
import { loadingEmptySection } from './sections/loading_empty';
import { noticeCardsSection } from './sections/notice_cards';
import { paintersSection } from './sections/painters';
import { popupMenuSection } from './sections/popup_menu';
import { statusTagsSection } from './sections/status_tags';
import { tabsBadgesSection } from './sections/tabs_badges';
import { textRowsSection } from './sections/text_rows';
import { titleBarsSection } from './sections/title_bars';
import { viewHelpersSection } from './sections/view_helpers';
import { voiceNotesSection } from './sections/voice_notes';
import { wxtextSection } from './sections/wxtext';

// The module's assets are "images/…" relative to its index.html, which is two folders up.
const base = document.createElement('base');
// Drops the page's own two folders: from /dev/gallery/index.html this gives /, so images/…
// resolves as it does for the module. Imports run before this line, so a section that resolves an
// address against document.baseURI must do it while rendering, as attachments.tsx does, and not at
// the top of its file.
base.href = new URL('../../', window.location.href).href;
// Browsers use the first base element that has an href, so it goes to the front of the head.
document.head.prepend(base);

/**
 * The array order is the order on the page. A new section needs its import and an entry here, with
 * an id no other section has, since the id serves as React key and as element id.
 */
const SECTIONS: GallerySection[] = [
  titleBarsSection,
  tabsBadgesSection,
  loadingEmptySection,
  buttonsSection,
  viewHelpersSection,
  textRowsSection,
  wxtextSection,
  htmlViewSection,
  noticeCardsSection,
  statusTagsSection,
  formRowsSection,
  attachmentsSection,
  approveDialogSection,
  classTransferCardsSection,
  expandableSection,
  dialogsSection,
  datePickerSection,
  popupMenuSection,
  formTogglesSection,
  paintersSection,
  voiceNotesSection,
];

/**
 * Each Component is rendered as an element, not called as a function, so a section may use hooks
 * and keeps its state apart from the others.
 */
function Gallery() {
  return (
    <div className="gallery">
      <div className="gallery__header">UI kit</div>
      {SECTIONS.map(({ id, title, Component }) => (
        <section key={id} id={id} className="gallery__section">
          <h2>{title}</h2>
          <Component />
        </section>
      ))}
    </div>
  );
}

// Has to come after the base element is in place, because sections resolve addresses as they
// render. StrictMode renders components twice in development, so state initialisers must bear
// running twice.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ToolkitConfig>
      <Gallery />
      <ModalHost />
    </ToolkitConfig>
  </StrictMode>,
);
