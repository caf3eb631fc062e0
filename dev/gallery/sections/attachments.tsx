/*
 * Shows the attachment widgets with one fixed set of seven attachments, built once when the
 * section first renders. The cases take their samples from that set by position or by suffix, so
 * the order of SEEDS matters to them. Only the first SelectAttach feeds its picks back into the
 * section, which lists their names below it.
 */
import { useState } from 'react';
import { Attach } from '../../../src/model/attach';
import type { LocalFile } from '../../../src/model/local_file';
import { OAAttachDetail } from '../../../src/widget/oa_attach_detail';
import { OAAttachGrid } from '../../../src/widget/oa_attach_grid';
import { OAAttachList } from '../../../src/widget/oa_attach_list';
import { SelectAttach } from '../../../src/widget/select_attach';
import { Case, Row } from '../case';
import type { GallerySection } from '../section';

// Attachments as the backend lists them; their pictures are the gallery's own, so it asks no other host.
const SEEDS: [string, string, string][] = [
  ['1712000000000000101', '校园风景.jpg', 'images/school_intro.png'],
  ['1712000000000000102', '运动会合影.png', 'images/school_performance.png'],
  ['1712000000000000103', '2024学年第一学期教学工作计划（修订稿）.docx', ''],
  ['1712000000000000104', '期中考试成绩汇总.xls', ''],
  ['1712000000000000105', '教职工大会会议纪要.pdf', ''],
  ['1712000000000000106', '课堂录音.mp3', ''],
  ['1712000000000000107', '学生名单.PNG', 'images/default_img.png'],
];

function seeds(): Attach[] {
  return SEEDS.map(([id, name, picture]) => {
    // The case of the suffix is kept, so the last seed yields PNG and not png, a difference the
    // OAAttachDetail case is there to show. A name without a dot would give the whole name.
    const suffix = name.slice(name.lastIndexOf('.') + 1);
    // Seeds without a picture get a path made of id and name, encoded because the names hold
    // Chinese characters and brackets. The base comes from main.tsx, so this must not run while
    // modules load.
    const url = new URL(picture || `files/${id}/${encodeURIComponent(name)}`, document.baseURI).href;
    return new Attach(id, url, name, suffix, '12.00 kB');
  });
}

function Attachments() {
  // The function itself is passed, not its result, so React calls it for the first render only and
  // later picks reuse the same Attach objects.
  const [attachs] = useState(seeds);
  const [picked, setPicked] = useState<LocalFile[]>([]);
  // Positions count from 0: slice(2, 5) is the docx, xls and pdf, index 4 the pdf and index 5 the
  // mp3. Dropping the mp3 leaves six, of which five are shown.
  return (
    <>
      <Case caption="SelectAttach: a new record (tap to pick through the file chooser)">
        <SelectAttach onChanged={setPicked} />
        <div style={{ padding: '0 10px 8px', fontSize: 11, color: 'var(--hi-grey)' }}>
          onChanged: {picked.map((f) => f.name).join(', ') || '—'}
        </div>
      </Case>
      <Case caption="SelectAttach: three stored attachments and the add tile">
        <SelectAttach attachs={attachs.slice(2, 5)} onChanged={() => {}} />
      </Case>
      <Case caption="SelectAttach: five stored attachments, no add tile">
        <SelectAttach
          attachs={attachs.filter((a) => a.attachSuffix !== 'mp3').slice(0, 5)}
          onChanged={() => {}}
        />
      </Case>
      <Case caption="OAAttachDetail: jpg, png tiles; docx, xls, pdf, PNG rows; mp3 hidden">
        <div style={{ padding: 10 }}>
          <OAAttachDetail attachs={attachs} />
        </div>
      </Case>
      <Case caption="OAAttachGrid at 50 and 60 (an mp3 tile is empty); OAAttachList">
        <Row style={{ alignItems: 'flex-start' }}>
          {[attachs[0]!, attachs[1]!, attachs[3]!, attachs[5]!].map((a, i) => (
            <OAAttachGrid
              key={a.attachId}
              suffix={a.attachSuffix}
              url={a.attachUrl}
              name={a.origionName}
              width={i % 2 === 0 ? 50 : 60}
            />
          ))}
        </Row>
        <div style={{ padding: '0 10px' }}>
          <OAAttachList suffix="pdf" url={attachs[4]!.attachUrl} name={attachs[4]!.origionName} />
        </div>
      </Case>
    </>
  );
}

export const attachmentsSection: GallerySection = {
  id: 'attachments',
  title: 'Attachments',
  Component: Attachments,
};
