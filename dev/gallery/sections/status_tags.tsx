/*
 * Draws one row of tags per status builder and one cell per sample status. Each builder turns a
 * status into a colour and a label, and the same tag renderer draws them all, so rows differ only
 * by what their builder returned. A second block prints the status text for 0 to 3 under each of
 * two kinds values. No state is kept; the two tables below decide what appears.
 */
import {
  buildClassOAStatus,
  buildClassOAStatus1,
  buildClassTransferStatus,
  buildOAApplyNoticeStatus,
  buildOAApplyStatus,
  buildOAClassStatus,
  buildOAStatus,
  buildReadUnReadStatus,
  buildSchoolVoteStatus,
  buildTeacherSchoolVoteStatus,
  type StatusTag,
} from '../../../src/utils/common';
import { oaStatusText } from '../../../src/utils/view_util';
import { Case } from '../case';
import type { GallerySection } from '../section';

/**
 * The name is both the heading and the React key of its row, so it must be unique. A builder can
 * be added here if it accepts null as well as a number.
 */
const FUNCTIONS: [string, (status: number | null) => StatusTag][] = [
  ['buildOAStatus', buildOAStatus],
  ['buildOAApplyStatus', buildOAApplyStatus],
  ['buildOAApplyNoticeStatus', buildOAApplyNoticeStatus],
  ['buildClassTransferStatus', buildClassTransferStatus],
  ['buildClassOAStatus', buildClassOAStatus],
  ['buildClassOAStatus1', buildClassOAStatus1],
  ['buildOAClassStatus', buildOAClassStatus],
  ['buildSchoolVoteStatus', buildSchoolVoteStatus],
  ['buildTeacherSchoolVoteStatus', buildTeacherSchoolVoteStatus],
];

/**
 * null is the status the caption calls absent. The cells use String(s) as their key, so a value
 * must not be listed twice.
 */
const STATUSES: (number | null)[] = [0, 1, 2, 3, 7, null];

function StatusTags() {
  return (
    <>
      <Case caption="buildReadUnReadStatus of each status 0 / 1 / 2 / 3 / 7 / absent">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: 10 }}>
          {FUNCTIONS.map(([name, status]) => (
            <div key={name}>
              <div style={{ fontSize: 10, color: 'var(--hi-grey)', fontFamily: 'monospace' }}>{name}</div>
              <div style={{ display: 'flex', gap: 4 }}>
                {STATUSES.map((s) => {
                  // The tuple holds the colour first, while buildReadUnReadStatus takes the label
                  // first, hence the changed order in the call.
                  const [color, label] = status(s);
                  return <span key={String(s)}>{buildReadUnReadStatus(label, color)}</span>;
                })}
              </div>
            </div>
          ))}
        </div>
      </Case>
      <Case caption='oaStatusText(status, kinds): approver "1" and notified "2", status 0 to 3'>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 10 }}>
          {['1', '2'].map((kinds) => (
            <div key={kinds} style={{ display: 'flex', gap: 12 }}>
              <span style={{ fontSize: 12 }}>kinds {kinds}:</span>
              {[0, 1, 2, 3].map((s) => (
                <span key={s}>{oaStatusText(s, kinds)}</span>
              ))}
            </div>
          ))}
        </div>
      </Case>
    </>
  );
}

export const statusTagsSection: GallerySection = {
  id: 'status-tags',
  title: 'Status tags',
  Component: StatusTags,
};
