// One child of the account: the name, and "当前登录" for the current child (or an only child).
import type { ReactElement } from 'react';
import { CacheKey, HiCache } from '../hi_cache/hi_cache';
import type { Student } from '../model/student_model';
import './row_button.css';
import './child_card.css';

export interface ChildCardProps {
  child: Student;
  /** The loaded list holds exactly this one child. */
  onlyChild: boolean;
  onTap: (child: Student) => void;
}

export function ChildCard({ child, onlyChild, onTap }: ChildCardProps): ReactElement {
  const current = child.studentId === HiCache.getInstance().get(CacheKey.spStudentId);
  return (
    <button type="button" className="hi-row-button child-card" onClick={() => onTap(child)}>
      <span className="child-card__name">{child.studentName}</span>
      {(current || onlyChild) && <span className="child-card__tag">当前登录</span>}
    </button>
  );
}
