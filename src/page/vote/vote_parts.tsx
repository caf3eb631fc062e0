// The lines the vote cards and headers are made of: the kind and period, the people tag with the title
// and a status, the plain-text description, the publisher and status time, and the status tags.
import type { ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import { buildReadUnReadStatus, removeHtmlTag } from '../../utils/common';
import { MaterialIcon } from '../../widget/material_icons';
import { kindLabel, type VoterTag, voteTime } from './vote_rules';
import './vote.css';

/** "单选"/"多选" in red, the start on the left and the end on the right. */
export function VoteTimeLine(props: {
  voteType: number | null;
  startTime: string | null;
  endTime: string | null;
}): ReactNode {
  return (
    <span className="vote-line vote-line--grey">
      <span className="vote-line__start">
        <span className="vote-kind">{kindLabel(props.voteType)}</span>
        开始时间:{voteTime(props.startTime)}
      </span>
      <span className="vote-line__end">结束时间:{voteTime(props.endTime)}</span>
    </span>
  );
}

/** The orange tag of how many people the vote addresses. */
export function UsersTag({ count }: { count: string }): ReactNode {
  return <span className="vote-users">{count}人</span>;
}

/** The people tag and the title, cut on one line or wrapped over `lines`, and a status at the right. */
export function VoteTitleLine(props: {
  /** Without it, no people tag (the contests). */
  count?: string;
  title: string | null;
  status: ReactNode;
  /** Wrapped over at most this many lines; one line cut with an ellipsis by default. */
  lines?: number;
}): ReactNode {
  const wrapped = props.lines !== undefined && props.lines > 1;
  return (
    <span className="vote-line">
      <span className="vote-line__start">
        {props.count !== undefined && <UsersTag count={props.count} />}
        <span
          className={wrapped ? 'vote-title vote-title--wrapped' : 'vote-title'}
          style={wrapped ? { WebkitLineClamp: props.lines } : undefined}
        >
          {props.title ?? ''}
        </span>
      </span>
      {props.status}
    </span>
  );
}

/** The description as plain text, at most two lines. */
export function VoteDescLine({ html }: { html: string | null }): ReactNode {
  return <span className="vote-desc">{html === null ? '' : removeHtmlTag(html)}</span>;
}

/** The bottom line: the publisher on the left when given, the status time on the right. */
export function VotePublisherLine(props: {
  publisher?: string | null;
  statusTime: string;
  /** What stands before the publisher; the contests name the department. */
  label?: string;
}): ReactNode {
  return (
    <span className="vote-line vote-line--grey">
      <span className="vote-line__start">
        {props.publisher !== undefined && `${props.label ?? '发布人: '}${props.publisher ?? ''}`}
      </span>
      <span className="vote-line__end">{props.statusTime}</span>
    </span>
  );
}

/** A red box with an icon and the backend's label: results only, or the result page's state. */
export function ResultsBox({ label, icon }: { label: string; icon: 'equalizer' | 'barChart' }): ReactNode {
  return (
    <span className="vote-results-box">
      <MaterialIcon name={icon} size={16} color={cssVar('white')} />
      {label}
    </span>
  );
}

/** A received vote's status: the small tag, or the results box. */
export function VoterTagView({ tag }: { tag: VoterTag }): ReactNode {
  return tag.kind === 'results' ? (
    <ResultsBox label={tag.label} icon="equalizer" />
  ) : (
    buildReadUnReadStatus(tag.label, cssVar(tag.tone))
  );
}
