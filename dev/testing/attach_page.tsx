/*
 * Renders the attachment picker with its results written into the DOM, so that a test can check
 * files by name, path, size and hash. A change in the picker stores the new list and then
 * describes it asynchronously, reading the bytes back for the entry list. The upload button sends
 * the current list and shows the returned records. Read-only attachments and a voice download
 * appear only when their props are given. Upload and download both run through the one submit
 * object.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { PageProps } from '../../src/core/route_row';
import { useSubmit } from '../../src/core/use_submit';
import { uploadLocalFiles } from '../../src/http/dao/attach_dao';
import { downloadVoiceNote } from '../../src/http/dao/file_dao';
import type { Attach } from '../../src/model/attach';
import type { LocalFile } from '../../src/model/local_file';
import type { UploadAttach } from '../../src/model/upload_attach';
import { getFileStore } from '../../src/utils/file_store';
import { fileExists } from '../../src/utils/file_util';
import { HiButton } from '../../src/widget/hi_button';
import { OAAttachDetail } from '../../src/widget/oa_attach_detail';
import { SelectAttach } from '../../src/widget/select_attach';

/**
 * No blob gives '', while an empty blob still gives a full digest, so the two can be told apart.
 * The 32 digest bytes become 64 hex digits; the padding keeps byte 10 as "0a", without which the
 * length would vary.
 */
async function sha256(blob: Blob | null): Promise<string> {
  if (!blob) return '';
  const digest = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer());
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

interface Shown {
  name: string;
  path: string;
  suffix: string;
  /**
   * True for an entry whose bytes are not read here; its bytes and sha are then 0 and ''.
   */
  stored: boolean;
  bytes: number;
  sha: string;
}

/** What each entry's bytes are, read back from the file layer (a picked file from its own bytes). */
async function describe(files: readonly LocalFile[]): Promise<Shown[]> {
  // Files are read one after another, so the output keeps the order of the input.
  const shown: Shown[] = [];
  for (const file of files) {
    // A stored entry is not read at all. Otherwise the entry's own file object is used if it has
    // one, and the file store is asked by path only when it has none.
    const blob = file.isStored ? null : (file.file ?? (await getFileStore().read(file.path)));
    shown.push({
      name: file.name,
      path: file.path,
      suffix: file.suffix,
      stored: file.isStored,
      bytes: blob?.size ?? 0,
      sha: await sha256(blob),
    });
  }
  return shown;
}

/** The attachment picker as a form uses it: pick, then upload the local files one by one. */
export default function AttachPage(
  props: PageProps & { attachs: Attach[] | null; detail: Attach[] | null; voice: Attach | null },
): ReactNode {
  const [files, setFiles] = useState<LocalFile[]>([]);
  const [shown, setShown] = useState<Shown[]>([]);
  // Null until an upload succeeds, which keeps the result list out of the page; an empty result
  // would still render an empty list.
  const [uploaded, setUploaded] = useState<UploadAttach[] | null>(null);
  const [voice, setVoice] = useState('');
  // A ref suffices because setVoice, called right after the increment, causes the render that
  // shows the new count.
  const downloads = useRef(0);
  const submit = useSubmit('test upload');
  return (
    <div style={{ background: 'var(--hi-white)', minHeight: '100%' }}>
      <SelectAttach
        attachs={props.attachs}
        onChanged={(next) => {
          // The raw list is set at once, so the upload button does not wait for the hashing; the
          // displayed entries follow when describe resolves.
          setFiles(next);
          void describe(next).then(setShown);
        }}
      />
      <ol data-testid="entries" style={{ fontSize: 11, wordBreak: 'break-all' }}>
        {shown.map((entry) => (
          <li
            key={entry.path}
            data-testid="entry"
            data-name={entry.name}
            data-path={entry.path}
            data-suffix={entry.suffix}
            data-stored={String(entry.stored)}
            data-bytes={entry.bytes}
            data-sha={entry.sha}
          >
            {entry.name} ({entry.bytes}) {entry.path}
          </li>
        ))}
      </ol>
      <div style={{ display: 'flex', padding: 10 }}>
        <HiButton
          text="上传"
          onTap={() =>
            void submit.run(() => uploadLocalFiles(files), { success: '提交成功', onSuccess: setUploaded })
          }
        />
      </div>
      {uploaded && (
        <ol data-testid="uploaded" style={{ fontSize: 11, wordBreak: 'break-all' }}>
          {uploaded.map((record) => (
            <li
              key={record.id}
              data-testid="upload"
              data-id={record.id ?? ''}
              data-name={record.fileOriginName ?? ''}
              data-url={record.fileUrl ?? ''}
            >
              {record.id} {record.fileOriginName}
            </li>
          ))}
        </ol>
      )}
      {props.detail && (
        <div data-testid="detail" style={{ padding: 10 }}>
          <OAAttachDetail attachs={props.detail} />
        </div>
      )}
      {props.voice && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: 10 }}>
          <div style={{ display: 'flex' }}>
            <HiButton
              text="下载语音"
              onTap={() => {
                // This button is rendered only when props.voice is set, which is what the
                // assertion relies on.
                const attach = props.voice!;
                void submit.run(async () => {
                  const path = await downloadVoiceNote(attach);
                  downloads.current += 1;
                  // The leading count makes each finished download visible even when the path
                  // repeats: "1: p exists" becomes "2: p exists". The file is looked up after the
                  // download returns, so the text tells whether the path really holds something.
                  setVoice(
                    `${downloads.current}: ${path} ${(await fileExists(path)) ? 'exists' : 'missing'}`,
                  );
                });
              }}
            />
          </div>
          <div data-testid="voice">{voice}</div>
        </div>
      )}
    </div>
  );
}
